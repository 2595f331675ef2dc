import { type LexiconHit, lookupEnglish, lookupSwahili, nounForms } from '../morphology'
import type { EnglishChange } from '../morphology/englishChange'
import type { ClauseTense } from '../morphology/englishReading'
import { pronounPerson } from '../morphology/englishReading'
import { nounAt } from '../morphology/translate/englishWords'

// A short message that changes one thing of the answer before it: "and the negative?", "what
// about they?", "in the past?", "plural?", "with my", "what does that word mean?", "why?".

export type FollowUp =
  | { kind: 'change'; changes: EnglishChange[]; label: string }
  | { kind: 'meaning' }
  | { kind: 'why' }

/** Beyond this many words a message is a question of its own. */
const LONGEST_FOLLOW_UP = 9

const TENSES: [RegExp, ClauseTense, string][] = [
  [/\bpast (continuous|progressive)\b|\bwas \w+ing\b/, 'pastProgressive', 'In the past, going on'],
  [/\b(past|yesterday|ago|last (week|night|year|month))\b/, 'past', 'In the past'],
  [/\b(future|tomorrow|will|next (week|year|month))\b/, 'future', 'In the future'],
  [/\b(present perfect|perfect|already|just now)\b/, 'perfect', 'In the perfect'],
  [/\b(habitual|usually|always|every day|often)\b/, 'habitual', 'As a habit'],
  [/\b(present|today|right now)\b/, 'progressive', 'In the present'],
]

const PERSON_WORDS: Record<string, string> = {
  him: 'he',
  her: 'she',
  them: 'they',
  us: 'we',
  me: 'i',
}
const DETERMINERS = new Set('my your his her our their this that these those'.split(' '))

const words = (text: string) => text.toLowerCase().match(/\p{L}+(?:'\p{L}+)?/gu) ?? []

const MEANING =
  /\bwhat (does|do|did) (that|it|this|those|these|the)( \w+)? mean\b|\bmeaning\b|\bin english\b|\bwhat is (that|it)\b/
const WHY = /^\s*(and |but |so )?why\b/

const OBJECT_CASE = new Set(['him', 'them', 'me', 'us'])

/** "what about him?" after "I love you": the object changes, when there was one to change. */
function objectOf(tokens: string[]): EnglishChange | undefined {
  const pronoun = tokens.find((token) => OBJECT_CASE.has(token))
  return pronoun ? { kind: 'object', words: pronoun } : undefined
}

function subjectOf(tokens: string[]): EnglishChange | undefined {
  const plural = tokens.includes('plural') || tokens.includes('all')
  for (const [i, token] of tokens.entries()) {
    const word = PERSON_WORDS[token] ?? token
    // "her" before a noun is a possessive: "her book".
    if (token === 'her' && tokens[i + 1] && !/^(plural|instead|then)$/.test(tokens[i + 1] ?? ''))
      continue
    const person =
      word === 'it' ? undefined : pronounPerson(word === 'you' && plural ? 'you all' : word)
    if (person && !(word === 'i' && i > 0 && tokens[i - 1] === 'if'))
      return { kind: 'subject', subject: person }
  }
  return undefined
}

// Words of how grammar is talked about, never the noun meant: "a class 7 noun like kitabu".
const GRAMMAR_TALK = new Set('class noun nouns word verb adjective like one form'.split(' '))

// Only a noun or an adjective is the word a follow-up adds: "and red", not "and".
const namesAThing = (hit: LexiconHit) => hit.kind === 'noun' || hit.kind === 'adjective'
const swahiliHit = (token: string) => lookupSwahili(token).find(namesAThing)
const englishHit = (token: string) => lookupEnglish(token).find(namesAThing)

/** A noun named as a follow-up's change: a person or animal stands as the subject. */
const nounChange = (name: string, animate: boolean, plural: boolean): EnglishChange =>
  animate
    ? { kind: 'subject', subject: { words: `the ${name}`, person: 3, plural } }
    : { kind: 'noun', noun: name }

/** A noun or adjective the message names, in Swahili first, else in English; an English plural
 * ("the students") as the translator reads it. */
function wordOf(tokens: string[]): EnglishChange | undefined {
  const last = tokens.at(-1)
  if (last !== undefined && DETERMINERS.has(last))
    return { kind: 'modifier', word: last, determiner: true }
  const named = tokens.filter((token) => token.length >= 3 && !GRAMMAR_TALK.has(token))
  const hit = named.map(swahiliHit).find(Boolean) ?? named.map(englishHit).find(Boolean)
  if (hit?.kind === 'adjective')
    return { kind: 'modifier', word: hit.entry.en.replace(/[,;].*/, ''), determiner: false }
  if (hit?.kind === 'noun') {
    const noun = nounForms(hit.entry.sg)
    const name = hit.plural
      ? (noun?.enPl ?? hit.entry.en)
      : hit.entry.en.replace(/[,;(].*/, '').trim()
    return nounChange(name, noun?.animate ?? false, hit.plural)
  }
  const plural = named.find((token) => nounAt([token], 0).some((entry) => entry.plural))
  const forms = plural && nounAt([plural], 0).find((entry) => entry.plural)?.noun
  return plural && forms ? nounChange(plural, forms.animate, true) : undefined
}

const LABELS: Record<EnglishChange['kind'], (change: EnglishChange) => string> = {
  negative: (change) =>
    change.kind === 'negative' && !change.negative ? 'Not negated' : 'The negative',
  tense: (change) =>
    change.kind === 'tense' ? (TENSES.find(([, tense]) => tense === change.tense)?.[2] ?? '') : '',
  subject: (change) => (change.kind === 'subject' ? `With “${change.subject.words}”` : ''),
  number: (change) =>
    change.kind === 'number' && change.plural ? 'In the plural' : 'In the singular',
  modifier: (change) => (change.kind === 'modifier' ? `With “${change.word}”` : ''),
  noun: (change) => (change.kind === 'noun' ? `With “${change.noun}”` : ''),
  object: (change) => (change.kind === 'object' ? `With “${change.words}”` : ''),
}

/** What a short message asks to change, or undefined when it is not such a follow-up. */
// How a follow-up is asked, not what it changes: "can you make it plural", "now the past".
const ASKING_WORDS =
  /\b(?:(?:can|could|would) you|please|(?:make|put|say|change|turn|do) (?:it|that|this)|now|instead(?: of)?)\b/g

export function followUpOf(message: string): FollowUp | undefined {
  const text = message.toLowerCase().replace(ASKING_WORDS, ' ')
  const tokens = words(text)
  if (!tokens.length || words(message).length > LONGEST_FOLLOW_UP) return undefined
  if (WHY.test(text)) return { kind: 'why' }
  if (MEANING.test(text)) return { kind: 'meaning' }
  const changes: EnglishChange[] = []
  if (/\b(negative|negate|negation|opposite|not)\b/.test(text))
    changes.push({ kind: 'negative', negative: true })
  else if (/\b(positive|affirmative)\b/.test(text))
    changes.push({ kind: 'negative', negative: false })
  const tense = TENSES.find(([pattern]) => pattern.test(text))
  if (tense) changes.push({ kind: 'tense', tense: tense[1] })
  if (/\b(plural|more than one|several|many)\b/.test(text) && !/\byou\b/.test(text))
    changes.push({ kind: 'number', plural: true })
  else if (/\b(singular|just one|only one)\b/.test(text))
    changes.push({ kind: 'number', plural: false })
  const named =
    objectOf(tokens) ?? subjectOf(tokens) ?? (changes.length ? undefined : wordOf(tokens))
  if (named) changes.push(named)
  if (!changes.length) return undefined
  const label = changes.map((change) => LABELS[change.kind](change)).join(', ')
  return { kind: 'change', changes, label }
}
