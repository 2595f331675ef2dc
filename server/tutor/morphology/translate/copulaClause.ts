import { ownEntry } from '../../../shared/ownEntry'
import { adjective } from '../adjectives'
import { haveForm, type HaveTense, locativeCopula } from '../copula'
import { demonstrative, type Distance } from '../demonstratives'
import { locative } from '../nouns'
import { possessive } from '../possessives'
import type { Agent, Part } from '../types'
import { buildVerb } from '../verbs'
import { placeAt } from './adjuncts'
import { BEYOND, type Built, finish, independent, type Subject, subjectWords } from './clauseParts'
import { adjectiveOf, englishAdjective } from './englishWords'
import { nounPhraseAt } from './nounPhrase'
import { OWNED } from './owned'
import { verbPart } from './verbPart'

type Predicate = { kind: 'place' | 'adjective' | 'noun' | 'hunger'; parts: Part[]; next: number }

// hungry and thirsty are had (nina njaa); tired is a state reached (nimechoka).
const HAD: Record<string, Part> = {
  hungry: { form: 'njaa', gloss: 'hunger' },
  thirsty: { form: 'kiu', gloss: 'thirst' },
}

// How much of the quality: very sweet, tamu sana; too sweet, tamu mno.
const DEGREES: Record<string, Part> = {
  very: { form: 'sana', gloss: 'very' },
  too: { form: 'mno', gloss: 'too' },
}

function predicateAt(
  tokens: string[],
  at: number,
  agent: Agent,
): Predicate | { unknown: string } | undefined {
  const had = ownEntry(HAD, tokens[at])
  if (had) return { kind: 'hunger', parts: [had], next: at + 1 }
  const place = placeAt(tokens, at)
  if (place && !('unknown' in place))
    return { kind: 'place', parts: place.value.breakdown, next: place.next }
  // "the book is mine": the possessive agrees with what is owned, kitabu ni changu.
  const owner = ownEntry(OWNED, tokens[at])
  if (owner && at === tokens.length - 1)
    return {
      kind: 'adjective',
      parts: [{ form: possessive(owner, agent), gloss: tokens[at] ?? '' }],
      next: at + 1,
    }
  // After "is", a word that is an adjective is one: "the tea is sweet".
  const entry = adjectiveOf(tokens[at])
  if (entry) {
    const form = adjective(entry.stem, agent, entry.invariable)
    if (!form) return undefined
    const parts = [{ form, gloss: englishAdjective(entry) }]
    const degree = ownEntry(DEGREES, tokens[at + 1]) ?? ownEntry(DEGREES, tokens[at - 1])
    if (degree) parts.push(degree)
    return { kind: 'adjective', parts, next: at + 1 + (tokens[at + 1] === 'very' ? 1 : 0) }
  }
  if (ownEntry(DEGREES, tokens[at])) return predicateAt(tokens, at + 1, agent)
  const phrase = nounPhraseAt(tokens, at)
  if (!phrase) return place && 'unknown' in place ? place : undefined
  if ('unknown' in phrase) return phrase
  return { kind: 'noun', parts: phrase.value.breakdown, next: phrase.next }
}

/** kuwa na in the clause's tense, or in the mood it must take: nikiwa na, ningekuwa na. */
function haveIn(subject: Subject, tense: HaveTense, negative: boolean): string | undefined {
  if (!subject.mood) return haveForm(subject.agent, tense, negative)
  const be = buildVerb({ stem: 'wa', subject: subject.agent, tense: subject.mood, negative })
  return be && `${be} na`
}

/** "X is/was/will be …": the copula ni/si, the locative -ko, or kuwa in its tense. */
export function beClause(
  subject: Subject,
  tense: HaveTense,
  negative: boolean,
  tokens: string[],
  at: number,
): Built {
  const predicate = predicateAt(tokens, at, subject.agent)
  if (!predicate) return BEYOND
  if ('unknown' in predicate) return predicate
  // The subject, the form that links it, then what is said of it.
  const linked = (link: Part) =>
    finish([...subjectWords(subject), link, ...predicate.parts], tokens, predicate.next)
  if (predicate.kind === 'hunger') {
    const have = haveIn(subject, tense, negative)
    return have ? linked({ form: have, gloss: 'have' }) : BEYOND
  }
  if (tense === 'present' && !subject.mood) {
    if (predicate.kind === 'place') {
      const copula = locativeCopula(subject.agent, 'ko', negative)
      if (!copula) return BEYOND
      return linked({ form: copula, gloss: negative ? 'is not (at)' : 'is (at)' })
    }
    const copula = { form: negative ? 'si' : 'ni', gloss: negative ? 'is not' : 'is' }
    return finish([...independent(subject), copula, ...predicate.parts], tokens, predicate.next)
  }
  const be = verbPart({
    stem: 'wa',
    subject: subject.agent,
    tense: subject.mood ?? tense,
    negative,
  })
  return be ? linked(be) : BEYOND
}

export function haveClause(
  subject: Subject,
  tense: HaveTense,
  negative: boolean,
  tokens: string[],
  at: number,
): Built {
  // "I do not have any money", "I have no car".
  let start = at
  if (tokens[start] === 'any') start += 1
  if (tokens[start] === 'no') {
    negative = true
    start += 1
  }
  const phrase = nounPhraseAt(tokens, start)
  if (!phrase) return BEYOND
  if ('unknown' in phrase) return phrase
  const have = haveIn(subject, tense, negative)
  if (!have) return BEYOND
  return finish(
    [
      ...subjectWords(subject),
      { form: have, gloss: negative ? 'not have' : 'have' },
      ...phrase.value.breakdown,
    ],
    tokens,
    phrase.next,
  )
}

/** A verb with its object and its complement: read the book, want to eat. */
export function existentialClause(tokens: string[]): Built | undefined {
  // "is there water": the question keeps the statement's words, kuna maji?
  const [be, second, ...rest] = tokens
  if (second === 'there' && be !== undefined && ['is', 'are', 'was', 'were'].includes(be))
    return existentialClause([second, be, ...rest])
  if (tokens[0] !== 'there') return undefined
  let at = 1
  let tense: HaveTense
  if (tokens[at] === 'is' || tokens[at] === 'are') tense = 'present'
  else if (tokens[at] === 'was' || tokens[at] === 'were') tense = 'past'
  else if (tokens[at] === 'will' && tokens[at + 1] === 'be') {
    tense = 'future'
    at += 1
  } else return undefined
  at += 1
  let negative = false
  if (tokens[at] === 'not') {
    negative = true
    at += 1
    if (tokens[at] === 'any' || tokens[at] === 'a' || tokens[at] === 'an') at += 1
  } else if (tokens[at] === 'no') {
    negative = true
    at += 1
  } else if (tokens[at] === 'any') at += 1
  const phrase = nounPhraseAt(tokens, at)
  if (!phrase) return BEYOND
  if ('unknown' in phrase) return phrase
  const there = haveForm(17, tense, negative)
  if (!there) return BEYOND
  const built = finish(
    [{ form: there, gloss: negative ? 'there is no' : 'there is' }, ...phrase.value.breakdown],
    tokens,
    phrase.next,
  )
  const inside = insidePlace(tokens, phrase.next, tense, negative)
  return inside && 'breakdown' in built
    ? { ...built, also: [inside.place, inside.there, ...phrase.value.breakdown] }
    : built
}

// "in the house", "on the table" as the place's own class: nyumbani mna, mezani pana.
const INSIDE: Record<string, 16 | 18> = { in: 18, inside: 18, on: 16 }

/** The place of "there is … in the house" said first, with the existential of its class. */
function insidePlace(tokens: string[], at: number, tense: HaveTense, negative: boolean) {
  const cls = ownEntry(INSIDE, tokens[at])
  const place = cls && nounPhraseAt(tokens, at + 1)
  if (!cls || !place || !('value' in place) || place.next !== tokens.length) return undefined
  const [head, ...more] = place.value.breakdown
  const there = haveForm(cls, tense, negative)
  if (!head || more.length || place.value.noun.animate || !there) return undefined
  return {
    place: { form: locative(head.form), gloss: `${tokens[at]} the ${head.gloss}` },
    there: { form: there, gloss: negative ? 'there is no' : 'there is' },
  }
}

const POINTING: Record<string, { distance: Distance; plural: boolean }> = {
  this: { distance: 'this', plural: false },
  these: { distance: 'this', plural: true },
  that: { distance: 'yonder', plural: false },
  those: { distance: 'yonder', plural: true },
}

/** "This is my book": the demonstrative agrees with the noun named (Hiki ni kitabu changu). */
export function demonstrativeClause(tokens: string[]): Built | undefined {
  const [pointer, verb, third] = tokens
  const pointing = ownEntry(POINTING, pointer)
  if (pointer === undefined || !pointing) return undefined
  if (verb === undefined || !['is', 'are', 'was', 'were'].includes(verb)) return undefined
  const negative = third === 'not'
  const phrase = nounPhraseAt(tokens, negative ? 3 : 2)
  if (!phrase) return BEYOND
  if ('unknown' in phrase) return phrase
  if (phrase.value.plural !== pointing.plural || verb === 'was' || verb === 'were') return BEYOND
  const shown = { form: demonstrative(pointing.distance, phrase.value.agreement), gloss: pointer }
  const copula = { form: negative ? 'si' : 'ni', gloss: negative ? 'is not' : 'is' }
  return finish([shown, copula, ...phrase.value.breakdown], tokens, phrase.next)
}
