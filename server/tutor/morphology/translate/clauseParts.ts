import { ownEntry } from '../../../shared/ownEntry'
import type { Agent, Part, Person, Tense } from '../types'
import { type Adjunct, placeAt, timeAt } from './adjuncts'
import { INDEPENDENT, SUBJECT_PRONOUNS } from './englishWords'
import { type NounPhrase, nounPhraseAt } from './nounPhrase'

export type Subject = {
  agent: Agent
  person?: Person
  phrase?: NounPhrase
  /** A tense the clause must take whatever its English says: the -ki- of a condition, the
   * subjunctive after "let's". */
  mood?: Tense
  /** The class of the relative marker the verb carries: the man who reads, mtu anayesoma. */
  relative?: Agent
}

/** What a clause comes to: its Swahili words in order, or why it cannot be said. */
export type Built =
  /** `also`: another way to say it, as right (the amba- relative beside the infixed one). */
  { breakdown: Part[]; also?: Part[] } | { unknown: string } | { beyond: true }

export const BEYOND: Built = { beyond: true }
export type Step<T> = { value: T; next: number }

/** The subject at the start: a pronoun or a noun phrase. */
export function subjectAt(tokens: string[]): Step<Subject> | { unknown: string } | undefined {
  if (tokens[0] === 'you' && tokens[1] === 'all')
    return { value: { agent: '2pl', person: '2pl' }, next: 2 }
  const person = ownEntry(SUBJECT_PRONOUNS, tokens[0])
  if (person) return { value: { agent: person, person }, next: 1 }
  const phrase = nounPhraseAt(tokens, 0)
  if (!phrase || 'unknown' in phrase) return phrase
  return { value: { agent: phrase.value.agreement, phrase: phrase.value }, next: phrase.next }
}

/** Place and time phrases to the end; place first, then time, as Swahili puts them. */
const MUCH = [
  ['very', 'much'],
  ['a', 'lot'],
]

/** Adverbs of manner, said after the verb: "sleep well" is kulala vizuri, not a well of water. */
export const MANNER: Record<string, string> = {
  well: 'vizuri',
  badly: 'vibaya',
  quickly: 'haraka',
  fast: 'haraka',
  slowly: 'polepole',
}

function adjunctsFrom(
  tokens: string[],
  start: number,
): Step<Adjunct[]> | { unknown: string } | undefined {
  const found: Adjunct[] = []
  let at = start
  while (at < tokens.length) {
    // The -ja- of the negative perfect says "yet" itself: sijala 'I have not eaten yet'.
    if (tokens[at] === 'yet' && at === tokens.length - 1 && tokens.includes('not')) break
    // very much, a lot: sana.
    const manner = ownEntry(MANNER, tokens[at])
    if (manner) {
      found.push({ kind: 'time', breakdown: [{ form: manner, gloss: tokens[at] ?? '' }] })
      at += 1
      continue
    }
    const much = MUCH.find((words) => words.every((word, i) => tokens[at + i] === word))
    if (much) {
      found.push({ kind: 'time', breakdown: [{ form: 'sana', gloss: much.join(' ') }] })
      at += much.length
      continue
    }
    const next = timeAt(tokens, at) ?? placeAt(tokens, at)
    if (!next) {
      const word = tokens[at]
      return word === undefined || word === 'very' ? undefined : { unknown: word }
    }
    if ('unknown' in next) return next
    found.push(next.value)
    at = next.next
  }
  found.sort((a, b) => (a.kind === b.kind ? 0 : a.kind === 'place' ? -1 : 1))
  return { value: found, next: at }
}

export const subjectWords = (subject: Subject): Part[] =>
  subject.phrase ? subject.phrase.breakdown : []
export const independent = (subject: Subject): Part[] =>
  subject.phrase
    ? subject.phrase.breakdown
    : subject.person
      ? [{ form: INDEPENDENT[subject.person], gloss: subject.person === '1sg' ? 'I' : 'pronoun' }]
      : []

export function finish(head: Part[], tokens: string[], at: number): Built {
  const rest = adjunctsFrom(tokens, at)
  if (!rest) return BEYOND
  if ('unknown' in rest) return rest
  return { breakdown: [...head, ...rest.value.flatMap((adjunct) => adjunct.breakdown)] }
}
