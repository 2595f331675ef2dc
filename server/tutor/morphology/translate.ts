import { ownEntry } from '../../shared/ownEntry'
import { possessive } from './possessives'
import { timeAt } from './translate/adjuncts'
import { commandClause, predicateClause } from './translate/clause'
import { type Built, independent, subjectAt } from './translate/clauseParts'
import { comparisonClause } from './translate/comparison'
import { conditionalClause } from './translate/conditional'
import { demonstrativeClause, existentialClause } from './translate/copulaClause'
import {
  INDEPENDENT,
  knownWords,
  POSSESSIVES,
  SUBJECT_PRONOUNS,
  verbAt,
} from './translate/englishWords'
import { normalise, unframed } from './translate/normalise'
import { nounPhraseAt } from './translate/nounPhrase'
import { nounPhraseOnly } from './translate/nounPhraseOnly'
import { questionClause } from './translate/question'
import { embeddedRelative, relativePhrase } from './translate/relative'
import { whQuestion } from './translate/whQuestion'
import type { Part, Translation } from './types'
import { placeWords, timeWords } from './words'

const BEYOND_MESSAGE =
  'That sentence is beyond what I can translate: I manage simple sentences with one subject and one verb, with an object, a place and a time.'

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

function englishOf(sentence: string, ending: Ending | ''): string {
  const trimmed = capitalised(unframed(sentence).replace(/\s+/g, ' ').replace(/\bi\b/g, 'I'))
  return /[.!?]$/.test(trimmed) ? trimmed : `${trimmed}${ending}`
}

// "my name is Amina": jina langu ni Amina; the name is kept as written.
function nameClause(original: string, tokens: string[]): Part[] | undefined {
  const [ownerWord, noun, verb] = tokens
  const owner = ownEntry(POSSESSIVES, ownerWord)
  if (ownerWord === undefined || !owner || noun !== 'name' || verb !== 'is' || tokens.length < 4)
    return undefined
  const name = unframed(original)
    .split(/\s+/)
    .slice(3)
    .join(' ')
    .replace(/[.!?]+$/, '')
  return [
    { form: 'jina', gloss: 'name' },
    { form: possessive(owner, 5), gloss: ownerWord },
    { form: 'ni', gloss: 'is' },
    { form: name, gloss: name },
  ]
}

// Words of grammar the translator reads without the lexicon.
const GRAMMAR_WORDS = new Set(
  'i you he she we they it me him her us them my your his our their the a an this that these those all is am are was were be been will would do does did not have has had used to at in on from there no any yet please very going can cannot what why how when who which whose and or but if because one two three four five six seven eight nine ten'.split(
    ' ',
  ),
)

let vocabulary: Set<string> | undefined
function unknownIn(tokens: string[]): string | undefined {
  vocabulary ??= new Set([
    ...GRAMMAR_WORDS,
    ...knownWords(),
    ...[...placeWords(), ...timeWords()].flatMap((word) => word.en.toLowerCase().split(/[\s,()]+/)),
  ])
  return tokens.find((token) => !vocabulary?.has(token))
}

type Ending = '.' | '!' | '?'

function result(
  built: Built,
  english: string,
  ending: Ending | '',
  tokens: string[] = [],
): Translation {
  // A word of grammar met where it cannot stand is a sentence beyond reach, not an unknown word.
  // So is a word the lexicon knows met where the reading has no place for it.
  if (
    'unknown' in built &&
    (GRAMMAR_WORDS.has(built.unknown) || unknownIn([built.unknown]) === undefined)
  )
    built = { beyond: true }
  const unknown = 'beyond' in built ? unknownIn(tokens) : undefined
  if (unknown) built = { unknown }
  if ('unknown' in built)
    return {
      kind: 'unknown-word',
      word: built.unknown,
      message: `'${built.unknown}' is not in my word list`,
    }
  if ('beyond' in built) return { kind: 'beyond', message: BEYOND_MESSAGE }
  const words = built.breakdown.map((part) => part.form).join(' ')
  return {
    kind: 'translated',
    swahili: `${capitalised(words)}${ending}`,
    english,
    breakdown: built.breakdown,
    ...(ending ? {} : { phrase: true }),
    ...(built.also
      ? { also: `${capitalised(built.also.map((part) => part.form).join(' '))}${ending}` }
      : {}),
  }
}

const QUESTION_START =
  /^(what|who|whom|where|when|why|how|which|whose|do|did|does|can|could|will|are|is|am|was|were|may|have|has)$/

// "let's go", "may I come in?", "you should rest": the verb in the subjunctive.
function subjunctiveClause(words: string[]): Built | undefined {
  const [first, second] = words
  // "can I have water", "I would like tea": naomba, I ask for.
  const wanted =
    ['can', 'could', 'may'].includes(first ?? '') && second === 'i' && words[2] === 'have'
      ? 3
      : first === 'i' && second === 'would' && words[2] === 'like'
        ? 3
        : -1
  const thing = wanted > 0 ? nounPhraseAt(words, wanted) : undefined
  if (thing && 'value' in thing && thing.next === words.length)
    return { breakdown: [{ form: 'naomba', gloss: 'I ask for' }, ...thing.value.breakdown] }
  const asked =
    first === 'let' && second === 'us'
      ? { agent: '1pl' as const, rest: words.slice(2) }
      : first === 'may' && (second === 'i' || second === 'we')
        ? { agent: second === 'i' ? ('1sg' as const) : ('1pl' as const), rest: words.slice(2) }
        : undefined
  // "let's not go": the negative subjunctive, tusiende.
  const wished = asked?.rest[0] === 'not' ? ['do', ...asked.rest] : asked?.rest
  if (asked && wished)
    return predicateClause(
      { agent: asked.agent, person: asked.agent, mood: 'subjunctive' },
      ['x', ...wished],
      1,
    )
  const subject = subjectAt(words)
  if (!subject || !('value' in subject)) return undefined
  const modal = words[subject.next]
  const must = modal === 'must' || (modal === 'have' && words[subject.next + 1] === 'to')
  if (modal !== 'should' && !must) return undefined
  const skip = modal === 'have' ? 2 : 1
  const rest = [...words.slice(0, subject.next), ...words.slice(subject.next + skip)]
  const clause = predicateClause({ ...subject.value, mood: 'subjunctive' }, rest, subject.next)
  if (!must || !('breakdown' in clause)) return clause
  return { breakdown: [{ form: 'lazima', gloss: 'must' }, ...clause.breakdown] }
}

// "we usually cook": the habitual hu-, which takes no subject marker, so a pronoun says who.
const HABITUAL_WORDS = new Set(['usually', 'normally', 'generally', 'often', 'always'])

// "they never eat meat" is "they do not eat meat": hawali nyama; "she never came", hakuja.
function neverAsNot(words: string[]): string[] {
  const at = words.indexOf('never')
  const hit = at < 1 ? undefined : verbAt(words, at + 1)[0]
  if (!hit) return words
  const aux = hit.form === 'past' ? 'did' : hit.form === 'third' ? 'does' : 'do'
  const plain = ['base', 'third', 'past'].includes(hit.form)
  const verb = plain ? hit.english.base.split(' ') : words.slice(at + 1, at + 1 + hit.length)
  const before = plain ? [aux, 'not'] : ['not']
  return [...words.slice(0, at), ...before, ...verb, ...words.slice(at + 1 + hit.length)]
}

// A month's name that is also an English verb or modal is not a time at the start: "may I",
// "march on".
const timeAtStart = (words: string[]) =>
  words[0] === 'may' || verbAt(words, 0).length ? undefined : timeAt(words, 0)

// "yesterday we cooked": a time said first stands last in the clause, tulipika jana.
function timeLast(words: string[]): string[] {
  const time = timeAtStart(words)
  if (!time || !('value' in time) || time.next >= words.length - 1) return words
  return [...words.slice(time.next), ...words.slice(0, time.next)]
}

// "it rains" has the rain as its subject in Swahili: mvua inanyesha, mvua ikinyesha.
const RAINING = new Set(['rain', 'rains', 'rained', 'raining'])
function rainAsSubject(words: string[]): string[] {
  return words.flatMap((word, i) =>
    word === 'it' && words.slice(i + 1, i + 4).some((next) => RAINING.has(next))
      ? ['the', 'rain']
      : [word],
  )
}

function habitualClause(words: string[]): Built | undefined {
  const at = words.findIndex((word) => HABITUAL_WORDS.has(word))
  if (at < 1) return undefined
  const rest = [...words.slice(0, at), ...words.slice(at + 1)]
  const subject = subjectAt(rest)
  if (!subject || !('value' in subject)) return undefined
  const built = predicateClause({ ...subject.value, mood: 'habitual' }, rest, subject.next)
  // The habitual has no negative of its own: the negative present says it (sili nyama).
  if (!('breakdown' in built)) return predicateClause(subject.value, rest, subject.next)
  return subject.value.phrase
    ? built
    : { breakdown: [...independent(subject.value), ...built.breakdown] }
}

// Two clauses joined: "I am cooking and she is reading" → Ninapika na yeye anasoma.
const JOINING: Record<string, Part> = {
  and: { form: 'na', gloss: 'and' },
  but: { form: 'lakini', gloss: 'but' },
  because: { form: 'kwa sababu', gloss: 'because' },
  so: { form: 'kwa hiyo', gloss: 'so' },
}

/** Both sides said as clauses of their own, or undefined when no cut gives two. */
function joinedClauses(words: string[]): Built | undefined {
  if (words.includes('if')) return undefined
  for (const [at, word] of words.entries()) {
    const link = at > 1 && at < words.length - 2 ? ownEntry(JOINING, word) : undefined
    if (!link) continue
    const [left, right] = [words.slice(0, at), words.slice(at + 1)].map((side) =>
      translate(side.join(' ')),
    )
    const clause = (side: Translation | undefined) =>
      side?.kind === 'translated' && !side.phrase ? side.breakdown : undefined
    const [first, second] = [clause(left), clause(right)]
    // "and she is reading": na yeye anasoma, the pronoun said so the verb is not read as "and".
    const person = word === 'and' ? ownEntry(SUBJECT_PRONOUNS, words[at + 1]) : undefined
    const pronoun = person ? [{ form: INDEPENDENT[person], gloss: words[at + 1] ?? '' }] : []
    if (first && second) return { breakdown: [...first, link, ...pronoun, ...second] }
  }
  return undefined
}

/** A simple English sentence in Swahili, with each Swahili word glossed. */
export function translate(sentence: string): Translation {
  if (typeof sentence !== 'string') return { kind: 'beyond', message: BEYOND_MESSAGE }
  const { tokens, question, exclamation } = normalise(sentence.slice(0, 500))
  const polite = tokens[0] === 'please' || tokens.at(-1) === 'please'
  const words = timeLast(
    rainAsSubject(
      neverAsNot(
        tokens.filter((token, i) => !(token === 'please' && (i === 0 || i === tokens.length - 1))),
      ),
    ),
  )
  const [first] = words
  if (first === undefined) return result({ beyond: true }, '', '.', words)
  // A time alone: "yesterday", jana; "next week", wiki ijayo.
  const time = timeAtStart(words)
  if (time && 'value' in time && time.next === words.length)
    return result({ breakdown: time.value.breakdown }, englishOf(sentence, ''), '', words)
  const joined = joinedClauses(words)
  if (joined) return result(joined, englishOf(sentence, '.'), '.', words)
  const subjunctive = subjunctiveClause(words)
  if (subjunctive) {
    const ending = first === 'may' && words[2] !== 'have' ? '?' : '.'
    return result(subjunctive, englishOf(sentence, ending), ending, words)
  }
  const habitual = habitualClause(words)
  if (habitual) return result(habitual, englishOf(sentence, '.'), '.', words)
  const conditional = conditionalClause(words)
  if (conditional) return result(conditional, englishOf(sentence, '.'), '.', words)
  const asking = question || (QUESTION_START.test(first) && words[1] !== 'not')
  if (asking) {
    const asked = questionClause(words) ??
      existentialClause(words) ??
      whQuestion(words) ?? { beyond: true }
    return result(asked, englishOf(sentence, '?'), '?', words)
  }
  const compared = comparisonClause(words)
  if (compared) return result(compared, englishOf(sentence, '.'), '.', words)
  const phrase = nounPhraseOnly(words) ?? relativePhrase(words)
  if (phrase) return result(phrase, englishOf(sentence, ''), '', words)
  const named = nameClause(sentence, words)
  if (named) return result({ breakdown: named }, englishOf(sentence, '.'), '.')
  const pointed = demonstrativeClause(words)
  if (pointed) return result(pointed, englishOf(sentence, '.'), '.', words)
  const existential = existentialClause(words)
  if (existential) return result(existential, englishOf(sentence, '.'), '.', words)
  const command =
    !['i', 'you', 'he', 'she', 'we', 'they', 'it'].includes(first) &&
    (verbAt(words, 0).some((hit) => hit.form === 'base') || (first === 'do' && words[1] === 'not'))
  if (command) {
    const built = commandClause(words)
    const withPlease: Built =
      'breakdown' in built && polite
        ? { breakdown: [...built.breakdown, { form: 'tafadhali', gloss: 'please' }] }
        : built
    return result(withPlease, englishOf(sentence, '!'), '!', words)
  }
  const described = embeddedRelative(words)
  if (described) return result(described, englishOf(sentence, '.'), '.', words)
  const subject = subjectAt(words)
  if (!subject) return result({ unknown: first }, '', '.')
  if ('unknown' in subject) return result(subject, '', '.')
  return result(
    predicateClause(subject.value, words, subject.next),
    englishOf(sentence, exclamation ? '!' : '.'),
    '.',
    words,
  )
}
