import { senses } from '../lexicon'
import { locative } from '../nouns'
import type { Part } from '../types'
import { placeWords, timeWords } from '../words'
import { nounPhraseAt, type Parsed } from './nounPhrase'

/** A place or time phrase: the Swahili words with their glosses. */
export type Adjunct = { breakdown: Part[]; kind: 'place' | 'time' }

type Phrase = { sw: string; gloss: string; linker?: string }
type Tables = {
  places: Map<string, Phrase>
  relations: Map<string, Phrase>
  times: Map<string, Phrase>
}
let tables: Tables | undefined

function build(): Tables {
  const built: Tables = { places: new Map(), relations: new Map(), times: new Map() }
  for (const word of placeWords())
    for (const sense of senses(word.en).map((s) => s.replace(/\([^)]*\)/g, '').trim())) {
      const phrase = { sw: word.sw, gloss: sense, linker: word.linker }
      const table = word.kind === 'relation' && word.linker ? built.relations : built.places
      if (!table.has(sense)) table.set(sense, phrase)
      // Relations stand alone too: "He is outside."
      if (table === built.relations && !built.places.has(sense)) built.places.set(sense, phrase)
    }
  for (const word of timeWords())
    for (const sense of senses(word.en).map((s) => s.replace(/\([^)]*\)/g, '').trim()))
      if (!built.times.has(sense)) built.times.set(sense, { sw: word.sw, gloss: sense })
  // "at home" and "home" are places; "at the market" is built from the noun.
  return built
}

const lookup = () => (tables ??= build())

function longest(map: Map<string, Phrase>, tokens: string[], at: number) {
  for (let length = Math.min(5, tokens.length - at); length >= 1; length -= 1) {
    const phrase = map.get(tokens.slice(at, at + length).join(' '))
    if (phrase) return { phrase, next: at + length }
  }
  return undefined
}

/** A time phrase at tokens[at]: today, in the morning, every day. */
export function timeAt(tokens: string[], at: number): Parsed<Adjunct> {
  const found = longest(lookup().times, tokens, at)
  if (!found) return undefined
  return {
    value: { kind: 'time', breakdown: [{ form: found.phrase.sw, gloss: found.phrase.gloss }] },
    next: found.next,
  }
}

// to/at a person: kwa; to/at a place: the locative (sokoni), or kwenye before a longer phrase.
function toOrAt(tokens: string[], at: number, preposition: string): Parsed<Adjunct> {
  const phrase = nounPhraseAt(tokens, at)
  if (!phrase || 'unknown' in phrase) return phrase
  const { value, next } = phrase
  const [head, ...more] = value.breakdown
  const breakdown: Part[] = value.noun.animate
    ? [{ form: 'kwa', gloss: preposition }, ...value.breakdown]
    : head && !more.length
      ? [{ form: locative(head.form), gloss: `${preposition} the ${head.gloss}` }]
      : [{ form: 'kwenye', gloss: preposition }, ...value.breakdown]
  return { value: { kind: 'place', breakdown }, next }
}

/** A place phrase at tokens[at]: at home, to the market, in the house, near the school. */
function fixedPlace(tokens: string[], at: number): Parsed<Adjunct> {
  const fixed = longest(lookup().places, tokens, at)
  if (!fixed) return undefined
  const breakdown = [{ form: fixed.phrase.sw, gloss: fixed.phrase.gloss }]
  return { value: { kind: 'place', breakdown }, next: fixed.next }
}

// near the school: karibu na shule; in the house: ndani ya nyumba.
function relationPlace(tokens: string[], at: number): Parsed<Adjunct> {
  const relation = longest(lookup().relations, tokens, at)
  if (!relation?.phrase.linker) return undefined
  const phrase = nounPhraseAt(tokens, relation.next)
  if (!phrase || 'unknown' in phrase) return phrase
  const head = {
    form: `${relation.phrase.sw} ${relation.phrase.linker}`,
    gloss: relation.phrase.gloss,
  }
  return {
    value: { kind: 'place', breakdown: [head, ...phrase.value.breakdown] },
    next: phrase.next,
  }
}

/** A place phrase at tokens[at]: at home, to the market, in the house, near the school. The
 * reading that takes the most words wins; a fixed phrase (in town: mjini) wins a tie. */
export function placeAt(tokens: string[], at: number): Parsed<Adjunct> {
  const fixed = fixedPlace(tokens, at)
  const word = tokens[at]
  const built =
    word === 'to' || word === 'at' ? toOrAt(tokens, at + 1, word) : relationPlace(tokens, at)
  if (built && 'unknown' in built) return fixed ?? built
  if (fixed && 'value' in fixed && (!built || fixed.next >= built.next)) return fixed
  return built ?? fixed
}
