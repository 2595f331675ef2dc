import { ownEntry } from '../../../shared/ownEntry'
import { type Agent, AGENTS, haveForm, type Lexicon } from '../../morphology'
import { agreementOf } from '../agreement'
import { type PhraseWords, removeWord, replaceWord, wordAt } from '../phraseWords'
import { pronounSubject } from '../subjectPrefixes'
import { type ClauseSubject, clauseSubject, type SubjectContext } from './subjects'

// "To have" is the subject prefix with na ("nina", negative "sina"), and many English "be"
// states are had in Swahili: "nina njaa" I am hungry, "nina miaka ishirini" I am twenty.
const HAD_STATES = new Set(
  'njaa kiu haraka baridi joto homa usingizi furaha hasira wasiwasi hofu huzuni mafua miaka'.split(
    ' ',
  ),
)
const HAVE_RULE = "Kuwa na 'to have' is the subject prefix with -na"
const STATE_RULE =
  "Hunger, thirst, age and other states are had in Swahili, with kuwa na 'to have', not ni"

/** The engine's forms of "have" in the present, of the persons and the classes that are not
 * places (kuna, pana, mna are "there is"). */
const HAVERS = AGENTS.filter((agent) => typeof agent === 'string' || agent < 15)
const haveForms = (agents: Agent[], negative: boolean) =>
  new Set(agents.map((agent) => haveForm(agent, 'present', negative)))
const POSITIVE = haveForms(HAVERS, false)
const NEGATIVE = haveForms(HAVERS, true)
/** Said for "I have not" by learners, with a person pronoun as subject: "Mimi hakuna pesa";
 * before a thing only, for "Mimi hapana mwalimu" means "I am not a teacher". */
const THERE_IS_NOT: Record<string, string> = { hakuna: 'there is not', hapana: 'no' }
/** Person forms, which after a noun may have it as their fronted object ("Kitabu hiki sina"). */
const SPEAKERS: Agent[] = ['1sg', '2sg', '1pl', '2pl']
const PERSON = new Set([...haveForms(SPEAKERS, false), ...haveForms(SPEAKERS, true)])

/** Undefined for a subject with no negative prefix this knows (class 18). */
function haveOf(subject: ClauseSubject, negative: boolean) {
  if (negative && !subject.negatives.length) return undefined
  return haveForm(subject.agents[0], 'present', negative)
}

function checkState(words: PhraseWords, index: number, subject: ClauseSubject, lexicon: Lexicon) {
  const word = wordAt(words, index)
  let state = index + 2
  // "Mimi ni na njaa": the copula and na side by side.
  if (wordAt(words, state) === 'na' && word === 'ni') state += 2
  if (!HAD_STATES.has(wordAt(words, state) ?? '') && state === index + 2) return false
  // "Yeye ni furaha yangu": she is my joy, a noun with its possessive, not a state she has.
  const after = wordAt(words, state + 2)
  if (after && agreementOf(after, lexicon)) return false
  const have = haveOf(subject, word === 'si')
  if (!have) return false
  const pronounBefore =
    subject.index === index - 2 && pronounSubject(wordAt(words, subject.index) ?? '')
  const from = pronounBefore ? subject.index : index
  const was = words.parts.slice(from, state + 1).join('')
  if (state !== index + 2) removeWord(words, index + 2)
  replaceWord(words, index, have)
  words.handled.set(index, 'verb')
  words.handled.set(state, 'word')
  if (pronounBefore) removeWord(words, subject.index)
  else words.handled.set(subject.index, 'word')
  const said = words.parts.slice(from, state + 1).join('')
  const rule = HAD_STATES.has(wordAt(words, state) ?? '') ? STATE_RULE : HAVE_RULE
  words.notes.push(`${rule}: ${subject.reason}, so '${said}', not '${was}'.`)
  return true
}

/** "Mimi ni njaa" → "Nina njaa"; "Mimi hana pesa" → "Mimi sina pesa". */
export function checkHave(words: PhraseWords, context: SubjectContext) {
  for (let index = 1; index < words.limit; index += 2) {
    const word = wordAt(words, index)
    if (!word) continue
    const subject = clauseSubject(words, index, context)
    if (
      (word === 'ni' || word === 'si') &&
      subject?.person &&
      checkState(words, index, subject, context.lexicon)
    )
      continue
    const positive = POSITIVE.has(word)
    const pronoun = subject && pronounSubject(wordAt(words, subject.index) ?? '')
    const owned = context.nouns.get(wordAt(words, index + 2) ?? '')
    const thing = owned !== undefined && !owned.classes.every((c) => c === 1 || c === 2)
    const thereIsNot = ownEntry(THERE_IS_NOT, word)
    const stray = thereIsNot !== undefined && pronoun !== undefined && thing
    // "wana" is also the plural of mwana (child).
    if ((!positive && !NEGATIVE.has(word) && !stray) || context.nouns.has(word)) continue
    words.handled.set(index, 'verb')
    if (
      !subject ||
      (!stray && [...subject.prefixes, ...subject.negatives].includes(word.slice(0, -2)))
    )
      continue
    if (!subject.pronoun && PERSON.has(word)) continue
    const have = haveOf(subject, !positive)
    if (!have) continue
    replaceWord(words, index, have)
    words.notes.push(
      stray
        ? `${HAVE_RULE}: '${word}' means '${thereIsNot}'; ${subject.reason}, so '${have}'.`
        : `${HAVE_RULE}, and the prefix follows the owner: ${subject.reason}, so '${have}', not '${word}'.`,
    )
  }
}
