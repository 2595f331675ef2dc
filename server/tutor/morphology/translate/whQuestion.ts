import { ownEntry } from '../../../shared/ownEntry'
import { adjective } from '../adjectives'
import { locativeCopula } from '../copula'
import { demonstrative, type Distance } from '../demonstratives'
import { associative } from '../pronominals'
import type { Part } from '../types'
import { predicateClause } from './clause'
import { type Built, subjectAt, subjectWords } from './clauseParts'
import { INDEPENDENT, SUBJECT_PRONOUNS } from './englishWords'
import { nounPhraseAt } from './nounPhrase'
import { questionClause } from './question'

// Questions with a question word. Swahili asks with the statement and puts the word where
// the answer would stand: Unataka nini? Unaenda wapi? Nani anapika? Kwa nini analia?

type Placement = 'afterVerb' | 'end' | 'start' | 'suffix'
const WORDS: Record<string, { form: string; gloss: string; placed: Placement }> = {
  what: { form: 'nini', gloss: 'what', placed: 'afterVerb' },
  where: { form: 'wapi', gloss: 'where', placed: 'end' },
  when: { form: 'lini', gloss: 'when', placed: 'end' },
  why: { form: 'kwa nini', gloss: 'why', placed: 'start' },
  how: { form: 'je', gloss: 'how', placed: 'suffix' },
}
const AUXILIARIES = new Set('do does did am is are was were will would have has can'.split(' '))
const POINTED: Record<string, Part> = {
  this: { form: 'hii', gloss: 'this' },
  that: { form: 'ile', gloss: 'that' },
}
const BE_NOW = new Set(['am', 'is', 'are', 'was', 'were'])

/** A part built by the engine as a verb (its gloss shows its pieces) or a copula. */
const isVerb = (part: Part) =>
  part.gloss.includes(':') || /^(not )?have$|^is( not)?( \(at\))?$/.test(part.gloss)

function placed(parts: Part[], word: (typeof WORDS)[string]): Part[] {
  const asked = { form: word.form, gloss: word.gloss }
  const verb = parts.findIndex(isVerb)
  // After the verb and its infinitive: unataka kula nini.
  let last = verb
  while (last >= 0 && parts[last + 1] && isVerb(parts[last + 1] as Part)) last += 1
  switch (word.placed) {
    case 'start':
      return [asked, ...parts]
    case 'end':
      return [...parts, asked]
    case 'afterVerb':
      return last < 0
        ? [...parts, asked]
        : [...parts.slice(0, last + 1), asked, ...parts.slice(last + 1)]
    case 'suffix': {
      const target = parts[verb]
      if (!target || !target.gloss.includes(':')) return []
      return parts.map((part, i) =>
        i === verb ? { form: `${part.form}je`, gloss: `${part.gloss} · how` } : part,
      )
    }
  }
}

/** The statement a question asks about: "what do you want" → "you do want". */
function statementOf(tokens: string[]): Built | undefined {
  const [auxiliary, ...after] = tokens
  if (auxiliary === undefined || !AUXILIARIES.has(auxiliary)) return undefined
  const subject = subjectAt(after)
  if (!subject || 'unknown' in subject) return subject
  const statement = [...after.slice(0, subject.next), auxiliary, ...after.slice(subject.next)]
  return predicateClause(subject.value, statement, subject.next)
}

/** An asked question put as a statement, "where the market is", "what they want": the
 * question it reports. */
function reported(asked: string, tokens: string[]): Built | undefined {
  const subject = subjectAt(tokens)
  if (!subject || !('value' in subject) || subject.next >= tokens.length) return undefined
  const built = predicateClause(subject.value, tokens, subject.next)
  return 'breakdown' in built ? built : undefined
}

/** "who is cooking", "what is this": the question word is the subject or the predicate. */
function askedOfSubject(asked: string, tokens: string[]): Built | undefined {
  const form = asked === 'who' ? 'nani' : asked === 'what' ? 'nini' : undefined
  if (!form) return undefined
  const [be, ...after] = tokens
  // who is your teacher: mwalimu wako ni nani; what is this: hiki ni nini. A bare -ing word is
  // the verb of a progressive, not a noun: who is cooking.
  const progressive = after.length === 1 && /ing$/.test(after[0] ?? '')
  if (be !== undefined && BE_NOW.has(be) && !progressive) {
    const phrase = nounPhraseAt(after, 0)
    if (phrase && 'value' in phrase && phrase.next === after.length)
      return {
        breakdown: [...phrase.value.breakdown, { form: 'ni', gloss: 'is' }, { form, gloss: asked }],
      }
  }
  // who are you: wewe ni nani.
  const person = after.length === 1 ? ownEntry(SUBJECT_PRONOUNS, after[0]) : undefined
  if (person && be !== undefined && BE_NOW.has(be))
    return {
      breakdown: [
        { form: INDEPENDENT[person], gloss: after[0] ?? '' },
        { form: 'ni', gloss: 'is' },
        { form, gloss: asked },
      ],
    }
  // what is this: hii ni nini.
  const pointed = after.length === 1 ? POINTED[after[0] ?? ''] : undefined
  if (pointed && be === 'is')
    return { breakdown: [pointed, { form: 'ni', gloss: 'is' }, { form, gloss: asked }] }
  if (asked !== 'who') return undefined
  const built = predicateClause({ agent: '3sg', person: '3sg' }, ['he', ...tokens], 1)
  return 'breakdown' in built ? { breakdown: [{ form, gloss: asked }, ...built.breakdown] } : built
}

/** how many books do you have: Una vitabu vingapi?; which book: kitabu gani. */
function askedOfNoun(tokens: string[]): Built | undefined {
  const many = tokens[0] === 'how' && tokens[1] === 'many'
  const much = tokens[0] === 'how' && tokens[1] === 'much'
  const which = tokens[0] === 'which'
  if (!many && !much && !which) return undefined
  const start = which ? 1 : 2
  const phrase = nounPhraseAt(tokens, start)
  if (!phrase || 'unknown' in phrase) return phrase
  const head = phrase.value.breakdown[0]
  if (!head) return undefined
  const noun = tokens.slice(start, phrase.next)
  const rest = tokens.slice(phrase.next)
  // The noun is the object unless a verb follows it straight away.
  const statement = statementOf([...rest, ...noun]) ?? askedSubjectNoun(noun, rest)
  if (!statement || !('breakdown' in statement)) return statement
  const word = many
    ? adjective('ngapi', phrase.value.noun.agreement[1])
    : much
      ? 'kiasi gani'
      : 'gani'
  if (!word) return undefined
  const at = statement.breakdown.findIndex((part) => part.form === head.form)
  if (at < 0) return undefined
  const parts = [...statement.breakdown]
  parts.splice(at + 1, 0, { form: word, gloss: tokens.slice(0, start).join(' ') })
  return { breakdown: parts }
}

function askedSubjectNoun(noun: string[], rest: string[]): Built | undefined {
  const subject = subjectAt(noun)
  if (!subject || 'unknown' in subject) return subject
  return predicateClause(subject.value, [...noun, ...rest], subject.next)
}

const SHOWN: Record<string, Distance> = {
  this: 'this',
  these: 'this',
  that: 'yonder',
  those: 'yonder',
}

/** "whose book is this": hiki ni kitabu cha nani; "whose car is it": ni gari la nani. */
function askedOwner(tokens: string[]): Built | undefined {
  if (tokens[0] !== 'whose') return undefined
  const phrase = nounPhraseAt(tokens, 1)
  if (!phrase || !('value' in phrase)) return phrase
  const [be, pointer, ...more] = tokens.slice(phrase.next)
  if (!be || !BE_NOW.has(be) || more.length) return undefined
  const { agreement, breakdown } = phrase.value
  const distance = pointer === undefined ? undefined : ownEntry(SHOWN, pointer)
  if (pointer !== 'it' && !distance) return undefined
  const shown = distance ? [{ form: demonstrative(distance, agreement), gloss: pointer ?? '' }] : []
  return {
    breakdown: [
      ...shown,
      { form: 'ni', gloss: 'is' },
      ...breakdown,
      { form: associative(agreement), gloss: 'of' },
      { form: 'nani', gloss: 'whom' },
    ],
  }
}

/** "how are the children": the locative copula with -je, watoto wakoje; "how are you" is a
 * greeting, not this. */
function askedHow(tokens: string[]): Built | undefined {
  const [how, be] = tokens
  if (how !== 'how' || be === undefined || !BE_NOW.has(be) || be.startsWith('w')) return undefined
  const subject = subjectAt(tokens.slice(2))
  if (!subject || !('value' in subject) || !subject.value.phrase) return undefined
  if (subject.next !== tokens.length - 2) return undefined
  const copula = locativeCopula(subject.value.agent, 'ko')
  if (!copula) return undefined
  return {
    breakdown: [...subjectWords(subject.value), { form: `${copula}je`, gloss: 'is how' }],
  }
}

const PRICE: Part[] = [
  { form: 'ni', gloss: 'is' },
  { form: 'bei gani', gloss: 'what price' },
]

/** "how much is the bread": mkate ni bei gani; "how much does this cost": hii ni bei gani. */
function askedPrice(tokens: string[]): Built | undefined {
  if (tokens[0] !== 'how' || tokens[1] !== 'much') return undefined
  const rest = tokens.slice(2)
  const costs = /^(does|do)$/.test(rest[0] ?? '') && rest.at(-1) === 'cost'
  const named = costs ? rest.slice(1, -1) : BE_NOW.has(rest[0] ?? '') ? rest.slice(1) : undefined
  if (!named?.length) return undefined
  const pointed = named.length === 1 ? POINTED[named[0] ?? ''] : undefined
  if (pointed) return { breakdown: [pointed, ...PRICE] }
  if (named.length === 1 && /^(it|they)$/.test(named[0] ?? '')) return { breakdown: PRICE }
  const phrase = nounPhraseAt(named, 0)
  if (!phrase || !('value' in phrase)) return phrase
  return phrase.next === named.length
    ? { breakdown: [...phrase.value.breakdown, ...PRICE] }
    : undefined
}

/** A question led by a question word, or undefined when it is not one. */
export function whQuestion(tokens: string[]): Built | undefined {
  const byNoun = askedPrice(tokens) ?? askedOfNoun(tokens) ?? askedOwner(tokens) ?? askedHow(tokens)
  if (byNoun) return byNoun
  const [asked, ...rest] = tokens
  const word = ownEntry(WORDS, asked)
  if (asked === undefined || (!word && asked !== 'who')) return undefined
  // "where the market is": the question "where is the market".
  const last = rest.at(-1)
  const reportedOrder = last !== undefined && BE_NOW.has(last) && !AUXILIARIES.has(rest[0] ?? '')
  if (word && reportedOrder && rest.length > 1) {
    const question = [asked, last, ...rest.slice(0, -1)]
    return questionClause(question) ?? whQuestion(question)
  }
  // "when I was a child" is a clause of time, not a question put as a statement.
  const asStatement = word && asked !== 'when' ? reported(asked, rest) : undefined
  const statement = statementOf(rest) ?? asStatement
  if (statement && 'breakdown' in statement && word) {
    const parts = placed(statement.breakdown, word)
    return parts.length ? { breakdown: parts } : { beyond: true }
  }
  return askedOfSubject(asked, rest) ?? statement
}
