import { adjective } from '../adjectives'
import { haveForm, type HaveTense, locativeCopula } from '../copula'
import type { Agent, Part, Person, Tense, VerbSpec } from '../types'
import { type Adjunct, placeAt, timeAt } from './adjuncts'
import {
  adjectiveOf,
  englishAdjective,
  INDEPENDENT,
  OBJECT_PRONOUNS,
  SUBJECT_PRONOUNS,
  verbAt,
  type VerbHit,
} from './englishWords'
import { type NounPhrase, nounPhraseAt } from './nounPhrase'
import { verbPart } from './verbPart'

export type Subject = { agent: Agent; person?: Person; phrase?: NounPhrase }

/** What a clause comes to: its Swahili words in order, or why it cannot be said. */
export type Built = { breakdown: Part[] } | { unknown: string } | { beyond: true }

const BEYOND: Built = { beyond: true }
type Step<T> = { value: T; next: number }

/** The subject at the start: a pronoun or a noun phrase. */
export function subjectAt(tokens: string[]): Step<Subject> | { unknown: string } | undefined {
  const person = SUBJECT_PRONOUNS[tokens[0]]
  if (person) return { value: { agent: person, person }, next: 1 }
  const phrase = nounPhraseAt(tokens, 0)
  if (!phrase || 'unknown' in phrase) return phrase
  return { value: { agent: phrase.value.agreement, phrase: phrase.value }, next: phrase.next }
}

/** Place and time phrases to the end; place first, then time, as Swahili puts them. */
function adjunctsFrom(
  tokens: string[],
  start: number,
): Step<Adjunct[]> | { unknown: string } | undefined {
  const found: Adjunct[] = []
  let at = start
  while (at < tokens.length) {
    // The -ja- of the negative perfect says "yet" itself: sijala 'I have not eaten yet'.
    if (tokens[at] === 'yet' && at === tokens.length - 1 && tokens.includes('not')) break
    const next = timeAt(tokens, at) ?? placeAt(tokens, at)
    if (!next) return tokens[at] === 'very' ? undefined : { unknown: tokens[at] }
    if ('unknown' in next) return next
    found.push(next.value)
    at = next.next
  }
  found.sort((a, b) => (a.kind === b.kind ? 0 : a.kind === 'place' ? -1 : 1))
  return { value: found, next: at }
}

const subjectWords = (subject: Subject): Part[] => (subject.phrase ? subject.phrase.breakdown : [])
const independent = (subject: Subject): Part[] =>
  subject.phrase
    ? subject.phrase.breakdown
    : subject.person
      ? [{ form: INDEPENDENT[subject.person], gloss: subject.person === '1sg' ? 'I' : 'pronoun' }]
      : []

function finish(head: Part[], tokens: string[], at: number): Built {
  const rest = adjunctsFrom(tokens, at)
  if (!rest) return BEYOND
  if ('unknown' in rest) return rest
  return { breakdown: [...head, ...rest.value.flatMap((adjunct) => adjunct.breakdown)] }
}

type Predicate = { kind: 'place' | 'adjective' | 'noun' | 'hunger'; parts: Part[]; next: number }

// hungry and thirsty are had (nina njaa); tired is a state reached (nimechoka).
const HAD: Record<string, Part> = {
  hungry: { form: 'njaa', gloss: 'hunger' },
  thirsty: { form: 'kiu', gloss: 'thirst' },
}

function predicateAt(
  tokens: string[],
  at: number,
  agent: Agent,
): Predicate | { unknown: string } | undefined {
  if (HAD[tokens[at]]) return { kind: 'hunger', parts: [HAD[tokens[at]]], next: at + 1 }
  const place = placeAt(tokens, at)
  if (place && !('unknown' in place))
    return { kind: 'place', parts: place.value.breakdown, next: place.next }
  // After "is", a word that is an adjective is one: "the tea is sweet".
  const entry = adjectiveOf(tokens[at])
  if (entry) {
    const form = adjective(entry.stem, agent, entry.invariable)
    if (!form) return undefined
    const parts = [{ form, gloss: englishAdjective(entry) }]
    const very = tokens[at + 1] === 'very' || tokens[at - 1] === 'very'
    if (very) parts.push({ form: 'sana', gloss: 'very' })
    return { kind: 'adjective', parts, next: at + 1 + (tokens[at + 1] === 'very' ? 1 : 0) }
  }
  if (tokens[at] === 'very') return predicateAt(tokens, at + 1, agent)
  const phrase = nounPhraseAt(tokens, at)
  if (!phrase) return place && 'unknown' in place ? place : undefined
  if ('unknown' in phrase) return phrase
  return { kind: 'noun', parts: phrase.value.breakdown, next: phrase.next }
}

/** "X is/was/will be …": the copula ni/si, the locative -ko, or kuwa in its tense. */
function beClause(
  subject: Subject,
  tense: HaveTense,
  negative: boolean,
  tokens: string[],
  at: number,
): Built {
  const predicate = predicateAt(tokens, at, subject.agent)
  if (!predicate) return BEYOND
  if ('unknown' in predicate) return predicate
  if (predicate.kind === 'hunger') {
    const have = haveForm(subject.agent, tense, negative)
    return have
      ? finish(
          [...subjectWords(subject), { form: have, gloss: 'have' }, ...predicate.parts],
          tokens,
          predicate.next,
        )
      : BEYOND
  }
  if (tense === 'present') {
    if (predicate.kind === 'place') {
      const copula = locativeCopula(subject.agent, 'ko', negative)
      if (!copula) return BEYOND
      return finish(
        [
          ...subjectWords(subject),
          { form: copula, gloss: negative ? 'is not (at)' : 'is (at)' },
          ...predicate.parts,
        ],
        tokens,
        predicate.next,
      )
    }
    const copula = { form: negative ? 'si' : 'ni', gloss: negative ? 'is not' : 'is' }
    return finish([...independent(subject), copula, ...predicate.parts], tokens, predicate.next)
  }
  const be = verbPart({ stem: 'wa', subject: subject.agent, tense, negative })
  return be
    ? finish([...subjectWords(subject), be, ...predicate.parts], tokens, predicate.next)
    : BEYOND
}

function haveClause(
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
  const have = haveForm(subject.agent, tense, negative)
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
function verbClause(
  subject: Subject,
  spec: Omit<VerbSpec, 'stem'>,
  hit: VerbHit,
  tokens: string[],
  at: number,
): Built {
  let next = at + hit.length
  const full: VerbSpec = { ...spec, stem: hit.entry.stem }
  const after: Part[] = []
  const pronoun = OBJECT_PRONOUNS[tokens[next]]
  if (tokens[next] === 'it') return BEYOND
  if (pronoun) {
    full.object = pronoun
    next += 1
  } else if (tokens[next] === 'to' && verbAt(tokens, next + 1).some((v) => v.form === 'base')) {
    // want to eat: the second verb in the infinitive.
    const second = verbAt(tokens, next + 1).find((v) => v.form === 'base')
    if (!second) return BEYOND
    const infinitive = verbPart({ stem: second.entry.stem, tense: 'infinitive' })
    if (!infinitive) return BEYOND
    after.push(infinitive)
    next += 1 + second.length
  }
  const object = nounPhraseAt(tokens, next)
  if (
    object &&
    'unknown' in object &&
    placeAt(tokens, next) === undefined &&
    timeAt(tokens, next) === undefined
  )
    return object
  if (object && !('unknown' in object)) {
    if (full.object !== undefined && hit.entry.stem !== 'pa') return BEYOND
    // A person or animal as the object is marked on the verb too: ninamwona mtoto.
    if (full.object === undefined && object.value.noun.animate) full.object = object.value.agreement
    after.push(...object.value.breakdown)
    next = object.next
  }
  const verb = verbPart(full)
  if (!verb) return BEYOND
  return finish([...subjectWords(subject), verb, ...after], tokens, next)
}

const PAST_WORDS = new Set(['yesterday', 'last', 'ago'])

const isVerbForm = (hits: VerbHit[], forms: VerbHit['form'][]) =>
  hits.find((hit) => forms.includes(hit.form))

/** The clause after its subject, from the English auxiliaries and verb forms. */
export function predicateClause(subject: Subject, tokens: string[], start: number): Built {
  let at = start
  const word = tokens[at]
  const not = (i: number) => tokens[i] === 'not'
  const third = subject.person === undefined ? !subject.phrase?.plural : subject.person === '3sg'
  if (word === 'am' || word === 'is' || word === 'are') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    // going to + a verb is the future; going to + a place is going.
    const coming =
      tokens[at] === 'going' && tokens[at + 1] === 'to'
        ? isVerbForm(verbAt(tokens, at + 2), ['base'])
        : undefined
    if (coming)
      return verbClause(
        subject,
        { subject: subject.agent, tense: 'future', negative },
        coming,
        tokens,
        at + 2,
      )
    const ing = isVerbForm(verbAt(tokens, at), ['ing'])
    if (ing)
      return verbClause(
        subject,
        { subject: subject.agent, tense: 'present', negative },
        ing,
        tokens,
        at,
      )
    if (tokens[at] === 'tired') {
      const tired = verbPart({ stem: 'choka', subject: subject.agent, tense: 'perfect', negative })
      return tired ? finish([...subjectWords(subject), tired], tokens, at + 1) : BEYOND
    }
    return beClause(subject, 'present', negative, tokens, at)
  }
  if (word === 'was' || word === 'were') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    const ing = isVerbForm(verbAt(tokens, at), ['ing'])
    if (ing) return negative ? BEYOND : progressivePast(subject, ing, tokens, at)
    return beClause(subject, 'past', negative, tokens, at)
  }
  if (word === 'will' || word === 'would') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    const tense: Tense = word === 'will' ? 'future' : 'nge'
    if (tense === 'future' && tokens[at] === 'be')
      return beClause(subject, 'future', negative, tokens, at + 1)
    if (tense === 'future' && tokens[at] === 'have')
      return haveClause(subject, 'future', negative, tokens, at + 1)
    const hit = isVerbForm(verbAt(tokens, at), ['base'])
    return hit
      ? verbClause(subject, { subject: subject.agent, tense, negative }, hit, tokens, at)
      : BEYOND
  }
  if (word === 'do' || word === 'does' || word === 'did') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    // "I did not eat yet" means "I have not eaten yet": -ja-.
    const notYet = word === 'did' && negative && tokens.at(-1) === 'yet'
    const tense: HaveTense = notYet ? 'perfect' : word === 'did' ? 'past' : 'present'
    if (tokens[at] === 'have') return haveClause(subject, tense, negative, tokens, at + 1)
    const hit = isVerbForm(verbAt(tokens, at), ['base'])
    return hit
      ? verbClause(subject, { subject: subject.agent, tense, negative }, hit, tokens, at)
      : BEYOND
  }
  if (word === 'have' || word === 'has') {
    const negative = not(at + 1)
    at += negative ? 2 : 1
    const participle = isVerbForm(verbAt(tokens, at), ['participle'])
    if (participle)
      return verbClause(
        subject,
        { subject: subject.agent, tense: 'perfect', negative },
        participle,
        tokens,
        at,
      )
    if (word === 'has' && !third) return BEYOND
    return haveClause(subject, 'present', negative, tokens, at)
  }
  if (word === 'can' || word === 'cannot') {
    // can swim: -weza and the infinitive (ninaweza kuogelea, siwezi kuogelea).
    const negative = word === 'cannot' || not(at + 1)
    const from = at + 1 + (word === 'can' && negative ? 1 : 0)
    const hit = isVerbForm(verbAt(tokens, from), ['base'])
    const able = verbPart({ stem: 'weza', subject: subject.agent, tense: 'present', negative })
    if (!able || !hit) return BEYOND
    const clause = verbClause(subject, { tense: 'infinitive' }, hit, tokens, from)
    if (!('breakdown' in clause)) return clause
    return {
      breakdown: [
        ...subjectWords(subject),
        able,
        ...clause.breakdown.slice(subjectWords(subject).length),
      ],
    }
  }
  if (word === 'had') return haveClause(subject, 'past', false, tokens, at + 1)
  if (word === 'used' && tokens[at + 1] === 'to') {
    const hit = isVerbForm(verbAt(tokens, at + 2), ['base'])
    return hit ? progressivePast(subject, hit, tokens, at + 2) : BEYOND
  }
  const hits = verbAt(tokens, at)
  const past = isVerbForm(hits, ['past'])
  // "read", "put": the same word in the present and the past; a past time word decides.
  const saysPast = tokens.some((token) => PAST_WORDS.has(token))
  if (past && saysPast)
    return verbClause(subject, { subject: subject.agent, tense: 'past' }, past, tokens, at)
  const present = isVerbForm(hits, [third ? 'third' : 'base'])
  if (present)
    return verbClause(subject, { subject: subject.agent, tense: 'present' }, present, tokens, at)
  if (past) return verbClause(subject, { subject: subject.agent, tense: 'past' }, past, tokens, at)
  return BEYOND
}

// "was reading", "used to read": kuwa in the past and the verb in -ki- (nilikuwa nikisoma).
function progressivePast(subject: Subject, hit: VerbHit, tokens: string[], at: number): Built {
  const be = verbPart({ stem: 'wa', subject: subject.agent, tense: 'past' })
  if (!be) return BEYOND
  const clause = verbClause(
    { ...subject, phrase: undefined },
    { subject: subject.agent, tense: 'ki' },
    hit,
    tokens,
    at,
  )
  if (!('breakdown' in clause)) return clause
  return { breakdown: [...subjectWords(subject), be, ...clause.breakdown] }
}

/** A command: (do not) + verb + object + place. */
export function commandClause(tokens: string[]): Built {
  let at = 0
  const negative = tokens[0] === 'do' && tokens[1] === 'not'
  if (negative) at = 2
  const hit = isVerbForm(verbAt(tokens, at), ['base'])
  if (!hit) return BEYOND
  return verbClause(
    { agent: '2sg', person: '2sg' },
    { subject: '2sg', tense: 'imperative', negative },
    hit,
    tokens,
    at,
  )
}

/** there is / there are / there was / there will be (no) … */
export function existentialClause(tokens: string[]): Built | undefined {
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
  }
  const phrase = nounPhraseAt(tokens, at)
  if (!phrase) return BEYOND
  if ('unknown' in phrase) return phrase
  const there = haveForm(17, tense, negative)
  if (!there) return BEYOND
  return finish(
    [{ form: there, gloss: negative ? 'there is no' : 'there is' }, ...phrase.value.breakdown],
    tokens,
    phrase.next,
  )
}
