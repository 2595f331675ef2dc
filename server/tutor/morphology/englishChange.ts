import nlp from 'compromise'

import {
  clauseEnglish,
  type ClauseReading,
  type ClauseTense,
  type EnglishPerson,
  nounPhraseNumber,
  readClause,
} from './englishReading'
import { verbAt } from './translate/englishWords'

// One thing changed in an English request, the rest kept: the negative, another subject,
// another tense, the plural, a word added or swapped. The sentence comes back in English, for
// the engine to build again.
export type EnglishChange =
  | { kind: 'negative'; negative: boolean }
  | { kind: 'tense'; tense: ClauseTense }
  | { kind: 'subject'; subject: EnglishPerson }
  | { kind: 'number'; plural: boolean }
  /** A possessive, demonstrative or adjective put before the noun: "my", "big". */
  | { kind: 'modifier'; word: string; determiner: boolean }
  /** Another noun in the noun's place: "chair" for "book". */
  | { kind: 'noun'; noun: string }
  /** Another pronoun as the object: "him" for "you"; a clause without one takes it as the
   * subject ("what about him?" after "I am eating" is "he is eating"). */
  | { kind: 'object'; words: string }

const OBJECT_PRONOUN = /^(me|you|him|her|us|them|it)$/
const SUBJECT_OF: Record<string, string> = { him: 'he', them: 'they', me: 'i', us: 'we' }
const DETERMINERS = /^(the|a|an|my|your|his|her|our|their|this|that|these|those)$/
const PLURAL_PRONOUN: Record<string, string> = { i: 'we', you: 'you all', he: 'they', she: 'they' }
const SINGULAR_PRONOUN: Record<string, string> = { we: 'i', they: 'he' }

const asPerson = (words: string, plural: boolean): EnglishPerson => {
  const pronoun = /^(i|we)$/.test(words) ? 1 : /^you/.test(words) ? 2 : 3
  return { words, person: pronoun, plural }
}

function withNumber(subject: EnglishPerson, plural: boolean): EnglishPerson {
  const table = plural ? PLURAL_PRONOUN : SINGULAR_PRONOUN
  const pronoun = Object.hasOwn(table, subject.words) ? table[subject.words] : undefined
  if (pronoun) return asPerson(pronoun, plural)
  if (subject.person === 2) return { ...subject, plural }
  return { ...subject, words: nounPhraseNumber(subject.words, plural), plural }
}

/** A noun phrase with a word put before its noun, or its determiner replaced. */
function modified(phrase: string, word: string, determiner: boolean): string {
  const words = phrase.split(' ').filter(Boolean)
  if (determiner) {
    const changed = [word, ...(DETERMINERS.test(words[0] ?? '') ? words.slice(1) : words)].join(' ')
    // these and those count more than one: "those chairs".
    return /^(these|those)$/.test(word) ? nounPhraseNumber(changed, true) : changed
  }
  const head = words.length - 1
  return [...words.slice(0, head), word, ...words.slice(head)].join(' ')
}

const swapNoun = (phrase: string, noun: string) => {
  const words = phrase.split(' ').filter(Boolean)
  const plural = nlp(words.at(-1) ?? '')
    .nouns()
    .isPlural().found
  const replaced = plural ? nounPhraseNumber(noun, true) : noun
  // "a book" → "letters", not "a letters".
  const many = nlp(replaced).nouns().isPlural().found
  const kept = words.slice(0, -1).filter((word) => !(many && /^(a|an)$/.test(word)))
  return [...kept, replaced].join(' ')
}

/** What a clause becomes with one thing changed; the object takes a noun's change when there
 * is one, else the subject. */
function changedClause(reading: ClauseReading, change: EnglishChange): ClauseReading | undefined {
  const onNoun = (edit: (phrase: string) => string): ClauseReading | undefined => {
    // "the book is big" has no noun after its verb: the change is the subject's.
    if (reading.rest && nlp(reading.rest).nouns().found)
      return { ...reading, rest: edit(reading.rest) }
    if (
      reading.subject.words &&
      reading.subject.person === 3 &&
      !/^(he|she|it|they)$/.test(reading.subject.words)
    )
      return { ...reading, subject: { ...reading.subject, words: edit(reading.subject.words) } }
    return undefined
  }
  switch (change.kind) {
    case 'negative':
      return { ...reading, negative: change.negative }
    case 'tense':
      return { ...reading, tense: change.tense }
    case 'subject':
      return { ...reading, subject: change.subject }
    case 'number':
      return { ...reading, subject: withNumber(reading.subject, change.plural) }
    case 'modifier':
      return onNoun((phrase) => modified(phrase, change.word, change.determiner))
    case 'noun':
      return onNoun((phrase) => swapNoun(phrase, change.noun))
    case 'object':
      return OBJECT_PRONOUN.test(reading.rest)
        ? { ...reading, rest: change.words }
        : {
            ...reading,
            subject: asPerson(SUBJECT_OF[change.words] ?? 'he', /^(them|us)$/.test(change.words)),
          }
  }
}

/** A phrase without a verb changed: "my book" → "my books", "the big book". */
function changedPhrase(phrase: string, change: EnglishChange): string | undefined {
  switch (change.kind) {
    case 'number':
      return nounPhraseNumber(phrase, change.plural)
    case 'modifier':
      return modified(phrase, change.word, change.determiner)
    case 'noun':
      return swapNoun(phrase, change.noun)
    default:
      return undefined
  }
}

const SUBJECT_WORDS = /^(i|you|he|she|it|we|they)$/
const AGREEING: [RegExp, (subject: EnglishPerson) => string][] = [
  [/^(am|is|are)$/, (s) => (s.plural || s.person === 2 ? 'are' : s.person === 1 ? 'am' : 'is')],
  [/^(was|were)$/, (s) => (s.plural || s.person === 2 ? 'were' : 'was')],
  [/^(do|does)$/, (s) => (s.person === 3 && !s.plural ? 'does' : 'do')],
  [/^(has|have)$/, (s) => (s.person === 3 && !s.plural ? 'has' : 'have')],
]

/** A question with its subject pronoun swapped and the auxiliary agreeing: "what is she
 * doing" → "what are they doing". */
function questionWithSubject(words: string[], subject: EnglishPerson): string | undefined {
  const at = words.findIndex((word) => SUBJECT_WORDS.test(word))
  if (at < 0) return undefined
  const swapped = [...words]
  swapped[at] = subject.words
  for (const i of [at - 1, at + 1]) {
    const agreeing = AGREEING.find(([pattern]) => pattern.test(swapped[i] ?? ''))
    if (agreeing) swapped[i] = agreeing[1](subject)
  }
  return swapped.join(' ')
}

const base = (ing: string) => nlp(ing).verbs().toInfinitive().text('normal') || ing
// A question in the past or future asks of the plain tense: "what did she do", "what will she
// do", not "what was she doing".
const PLAIN_TENSE: [RegExp, (...groups: string[]) => string][] = [
  [/\b(was|were) (\w+) (\w+ing)\b/, (_, _be, subject, ing) => `did ${subject} ${base(ing ?? '')}`],
  [/\bwill (\w+ )?be (\w+ing)\b/, (_, subject, ing) => `will ${subject ?? ''}${base(ing ?? '')}`],
]
const plainTense = (text: string) =>
  PLAIN_TENSE.reduce(
    (current, [pattern, plain]) =>
      current.replace(pattern, (...groups: string[]) => plain(...groups.slice(0, 4))),
    text,
  )

const TENSE_CHANGES: Partial<Record<ClauseTense, (doc: ReturnType<typeof nlp>) => void>> = {
  past: (doc) => doc.sentences().toPastTense(),
  future: (doc) => doc.sentences().toFutureTense(),
  present: (doc) => doc.sentences().toPresentTense(),
  progressive: (doc) => doc.sentences().toPresentTense(),
}

/** A question changed: the parser turns its verb, the pronoun is swapped by hand. */
function changedQuestion(sentence: string, change: EnglishChange): string | undefined {
  const words = sentence.split(' ')
  if (change.kind === 'subject') return questionWithSubject(words, change.subject)
  if (change.kind === 'number') {
    const subject = words.find((word) => SUBJECT_WORDS.test(word))
    return (
      subject && questionWithSubject(words, withNumber(asPerson(subject, false), change.plural))
    )
  }
  const doc = nlp(sentence)
  if (change.kind === 'negative') {
    if (change.negative) doc.sentences().toNegative()
    else doc.sentences().toPositive()
    return doc.text('normal')
  }
  const turn = change.kind === 'tense' ? TENSE_CHANGES[change.tense] : undefined
  if (!turn) return undefined
  turn(doc)
  return plainTense(doc.text('normal'))
}

const COMMAND_OBJECT = /^(\S+) (me|us|him|her|them)\b/

/** A command changed: "open the door" ⇄ "do not open the door"; "give me" → "give us". */
function changedCommand(sentence: string, change: EnglishChange): string | undefined {
  const positive = sentence.replace(/^(do not|don't|never) /, '')
  switch (change.kind) {
    case 'negative':
      return change.negative ? `do not ${positive}` : positive
    case 'object': {
      const swapped = positive.replace(COMMAND_OBJECT, `$1 ${change.words}`)
      if (swapped === positive) return undefined
      return positive === sentence ? swapped : `do not ${swapped}`
    }
    case 'number':
    case 'modifier':
    case 'noun':
      return changedPhrase(sentence, change)
    default:
      return undefined
  }
}

/** A sentence that opens with its verb, or with "do not" before it, tells someone to act. */
const isCommand = (sentence: string) => {
  const [first] = nlp(sentence).terms().json() as { terms: { tags: string[] }[] }[]
  // The translator's reading as well as the parser's: "sit down" opens with a plain verb.
  const opensWithVerb = verbAt(sentence.split(' '), 0).some((hit) => hit.form === 'base')
  return (
    /^(do not|don't|never) /.test(sentence) ||
    Boolean(first?.terms[0]?.tags.includes('Imperative')) ||
    (opensWithVerb && !DETERMINERS.test(sentence.split(' ')[0] ?? ''))
  )
}
const QUESTION =
  /^(what|who|where|when|why|how|which|whose|do|does|did|is|are|am|was|were|will|can|have|has)\b/

/** The English with the change made, or undefined when the change does not apply to it. */
export function changeEnglish(english: string, change: EnglishChange): string | undefined {
  const sentence = english
    .toLowerCase()
    .replace(/[.!?]+$/, '')
    .replace(/\s+/g, ' ')
    .trim()
  if (QUESTION.test(sentence)) return changedQuestion(sentence, change)
  if (isCommand(sentence)) return changedCommand(sentence, change)
  const clause = readClause(sentence)
  if (clause) {
    const changed = changedClause(clause, change)
    return changed && clauseEnglish(changed)
  }
  return changedPhrase(sentence, change)
}
