import type { NonEmpty } from '../../../shared/nonEmpty'
import type { Agent, Lexicon } from '../../morphology'
import { agreementOf } from '../agreement'
import { agreeingClasses, type NounForm } from '../nounForms'
import { breaksBefore, partAt, type PhraseWords, wordAt } from '../phraseWords'
import { classPrefixes, pronounSubject } from '../subjectPrefixes'

/** A clause's subject as the predicate rules need it: the prefixes its verbs may take, the
 * first being the one a correction uses. */
export type ClauseSubject = {
  index: number
  /** A pronoun, a person's name or a noun of people: what "ni njaa" and "ni hapa" need. */
  person: boolean
  /** A personal pronoun; a noun before a first or second person verb may be its fronted object. */
  pronoun: boolean
  /** Who or what the verbs agree with, the one a correction uses first. */
  agents: NonEmpty<Agent>
  prefixes: NonEmpty<string>
  negatives: string[]
  reason: string
}

/** Words a subject may stand after at the start of its clause. */
const CLAUSE_OPENERS = new Set(
  'lakini kwamba halafu kisha au ila ingawa sababu leo jana kesho sasa juzi ndiyo hapana basi'.split(
    ' ',
  ),
)
const NAME = /^\p{Lu}\p{Ll}+$/u
/** Nouns that, capitalised, are far more often people's names: Juma (week), Neema (grace). */
const NAME_NOUNS = new Set(
  'juma hamisi baraka neema zawadi rehema imani amani furaha tumaini faraja upendo pendo bahati subira'.split(
    ' ',
  ),
)

/** Whether a word as written is taken for a person's name rather than a noun of the word list. */
export const isNameNoun = (written: string) =>
  NAME.test(written) && NAME_NOUNS.has(written.toLowerCase())

export type SubjectContext = {
  nouns: Map<string, NounForm>
  lexicon: Lexicon
}

function subjectOf(
  words: PhraseWords,
  index: number,
  context: SubjectContext,
): ClauseSubject | undefined {
  const word = wordAt(words, index)
  if (word === undefined) return undefined
  const written = partAt(words, index)
  const pronoun = pronounSubject(word)
  if (pronoun)
    return {
      index,
      person: true,
      pronoun: true,
      agents: [pronoun.person],
      prefixes: [pronoun.prefix],
      negatives: [pronoun.negative],
      reason: `the subject is ${pronoun.name}`,
    }
  const noun = isNameNoun(written) ? undefined : context.nouns.get(word)
  if (noun) {
    const classes = agreeingClasses(word, noun.classes)
    return {
      index,
      person: classes.every((c) => c === 1 || c === 2),
      pronoun: false,
      agents: classes,
      ...classPrefixes(classes),
      reason: `'${word}' is class ${noun.classes.join(' or ')}`,
    }
  }
  // A capitalised word the word list does not hold may be a name or a noun of any class: an
  // unknown word is never a reason to change its neighbours.
  if (isNameNoun(written))
    return {
      index,
      person: true,
      pronoun: false,
      agents: [1],
      prefixes: ['a'],
      negatives: ['ha'],
      reason: `I take '${written}' for a person (class 1)`,
    }
  return undefined
}

// "wao" (they) is also the possessive "their" of class 1, "wageni" (guests) also the adjective
// -geni of class 2: the pronoun and the noun come first, as in the agreement check.
const isModifier = (word: string | undefined, context: SubjectContext) =>
  word !== undefined &&
  agreementOf(word, context.lexicon) !== undefined &&
  !word.startsWith('amba') &&
  !pronounSubject(word) &&
  !context.nouns.has(word)

/** The subject at the start of the clause that the word at `index` is the predicate of: the
 * words before it are the subject and what agrees with it, and nothing else. */
export function clauseSubject(
  words: PhraseWords,
  index: number,
  context: SubjectContext,
): ClauseSubject | undefined {
  let at = index - 2
  while (at >= 1 && !breaksBefore(words, at + 2) && isModifier(wordAt(words, at), context)) at -= 2
  if (at < 1 || breaksBefore(words, at + 2)) return undefined
  const subject = subjectOf(words, at, context)
  if (!subject) return undefined
  const before = at - 2
  const opens =
    breaksBefore(words, at) || (before >= 1 && CLAUSE_OPENERS.has(wordAt(words, before) ?? ''))
  return opens ? subject : undefined
}
