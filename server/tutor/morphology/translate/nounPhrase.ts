import { ownEntry } from '../../../shared/ownEntry'
import { adjective } from '../adjectives'
import { demonstrative } from '../demonstratives'
import { count as countOf } from '../numbers'
import { possessive, possessiveClass } from '../possessives'
import { quantifier } from '../pronominals'
import type { ClassNumber, NounForms, Part } from '../types'
import { superlativeAt } from './degree'
import {
  adjectiveFitting,
  adjectiveOf,
  englishAdjective,
  nounAt,
  numberAt,
  POSSESSIVES,
} from './englishWords'

export type NounPhrase = {
  words: string[]
  breakdown: Part[]
  agreement: ClassNumber
  plural: boolean
  noun: NounForms
  /** English person for verb agreement: always third. */
  english: string
}

export type Parsed<T> = { value: T; next: number } | { unknown: string } | undefined

const ARTICLES = new Set(['the', 'a', 'an'])
const DEMONSTRATIVES: Record<string, { distance: 'this' | 'yonder'; plural: boolean }> = {
  this: { distance: 'this', plural: false },
  these: { distance: 'this', plural: true },
  that: { distance: 'yonder', plural: false },
  those: { distance: 'yonder', plural: true },
}

/** An English noun phrase at tokens[at]: [all] [the|my|this…] [number] [adjectives] noun. */
export function nounPhraseAt(tokens: string[], start: number): Parsed<NounPhrase> {
  let at = start
  const all = tokens[at] === 'all'
  if (all) at += 1
  const determiner = tokens[at]
  if (determiner === undefined) return undefined
  const owner = ownEntry(POSSESSIVES, determiner)
  const shown = ownEntry(DEMONSTRATIVES, determiner)
  if (ARTICLES.has(determiner) || owner || shown) at += 1
  const count = numberAt(tokens[at])
  if (count) at += 1
  // "the biggest tree": the adjective and what it goes beyond, mti mkubwa kuliko yote.
  const most = superlativeAt(tokens, at)
  if (most) at += most.length
  const adjectives = []
  // An adjective before another noun or adjective: "the sweet tea", not the noun "sweet".
  const takesAdjective = (i: number) =>
    adjectiveOf(tokens[i]) !== undefined &&
    (nounAt(tokens, i).length === 0 ||
      nounAt(tokens, i + 1).length > 0 ||
      adjectiveOf(tokens[i + 1]) !== undefined)
  for (
    let entry = most ? undefined : adjectiveOf(tokens[at]);
    entry && takesAdjective(at);
    entry = adjectiveOf(tokens[at])
  ) {
    adjectives.push({ word: tokens[at] ?? '', entry })
    at += 1
  }
  const hits = nounAt(tokens, at)
  const [firstHit] = hits
  if (!firstHit) {
    const word = tokens[at]
    return at === start || word === undefined ? undefined : { unknown: word }
  }
  // "many fish": a noun the same in both numbers is plural after many (samaki wengi).
  const many = adjectives.some(({ entry }) => entry.stem === 'ingi')
  const wantPlural =
    shown?.plural ?? ((count !== undefined && count > 1) || many ? true : undefined)
  const hit = hits.find((h) => wantPlural === undefined || h.plural === wantPlural) ?? firstHit
  const plural = hit.plural || wantPlural === true
  const { noun } = hit
  const agreement = noun.agreement[plural ? 1 : 0]
  const english = tokens.slice(start, at + hit.length).join(' ')
  const form = plural ? (noun.pl ?? noun.sg) : noun.sg
  const breakdown: Part[] = [
    { form, gloss: plural ? (noun.enPl ?? noun.en) : noun.en.replace(/,.*/s, '') },
  ]
  if (owner)
    breakdown.push({
      form: possessive(owner, possessiveClass(noun, plural)),
      gloss: determiner,
    })
  if (shown)
    breakdown.push({
      form: demonstrative(shown.distance, agreement),
      gloss: determiner,
    })
  for (const { word, entry: first } of adjectives) {
    const entry = adjectiveFitting(word, first, noun.animate)
    const built = adjective(entry.stem, agreement, entry.invariable)
    if (!built) return { unknown: englishAdjective(entry) }
    breakdown.push({ form: built, gloss: englishAdjective(entry) })
  }
  if (most) {
    const built = adjective(most.entry.stem, agreement, most.entry.invariable)
    const every = quantifier('ote', noun.agreement[1])
    if (!built || !every) return { unknown: englishAdjective(most.entry) }
    breakdown.push(
      { form: built, gloss: englishAdjective(most.entry) },
      { form: 'kuliko', gloss: 'than' },
      { form: every, gloss: 'all' },
    )
  }
  if (count) {
    const number = countOf(count, agreement)
    if (!number) return undefined
    breakdown.push({ form: number, gloss: String(count) })
  }
  if (all) {
    const every = quantifier('ote', agreement)
    if (every) breakdown.push({ form: every, gloss: 'all' })
  }
  return {
    value: {
      words: breakdown.map((part) => part.form),
      breakdown,
      agreement,
      plural,
      noun,
      english,
    },
    next: at + hit.length,
  }
}
