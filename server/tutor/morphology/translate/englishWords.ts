import { ownEntry } from '../../../shared/ownEntry'
import { englishOf, type EnglishVerb, firstSense } from '../english'
import { lexicon, senses } from '../lexicon'
import { nounFormsOf } from '../nouns'
import type { AdjectiveEntry, NounForms, Person, VerbEntry } from '../types'

export type VerbForm = 'base' | 'third' | 'ing' | 'past' | 'participle'
/** `primary`: the English is the entry's first sense ('live' is ishi before kaa). */
export type VerbHit = {
  entry: VerbEntry
  form: VerbForm
  english: EnglishVerb
  length: number
  primary: boolean
}
/** `rank`: lower is the better match (the word is the entry's first sense, of fewer senses). */
export type NounHit = { noun: NounForms; plural: boolean; length: number; rank: number }

type Indexes = {
  verbs: Map<string, VerbHit[]>
  nouns: Map<string, NounHit[]>
  adjectives: Map<string, AdjectiveEntry>
  /** Every adjective of a sense, for the one that fits its noun: old is -zee of people. */
  adjectivesBySense: Map<string, AdjectiveEntry[]>
}
let indexes: Indexes | undefined

const push = <T>(map: Map<string, T[]>, key: string, value: T) => {
  const list = map.get(key) ?? []
  list.push(value)
  map.set(key, list)
}

// "take off (clothes)" is looked up as "take off".
const plainSense = (sense: string) =>
  sense
    .replace(/\([^)]*\)?/g, '')
    .replace(/\s+/g, ' ')
    .trim()

const PHRASAL = /^[a-z]+ (for|on|at|about)$/

const regularPlural = (word: string) =>
  /(s|x|z|ch|sh)$/.test(word)
    ? `${word}es`
    : /[^aeiou]y$/.test(word)
      ? `${word.slice(0, -1)}ies`
      : `${word}s`

function build(): Indexes {
  const built: Indexes = {
    verbs: new Map(),
    nouns: new Map(),
    adjectives: new Map(),
    adjectivesBySense: new Map(),
  }
  for (const entry of lexicon().verbs) {
    const first = englishOf(entry)
    senses(entry.en).forEach((sense, index) => {
      const base = plainSense(sense)
      if (!base) return
      const english =
        index === 0
          ? first
          : englishOf({ ...entry, en: base, past: undefined, participle: undefined })
      const forms: [VerbForm, string][] = [
        ['base', english.base],
        ['third', english.third],
        ['ing', english.ing],
      ]
      // Only the first sense has its past forms in the lexicon.
      if (index === 0) forms.push(['past', english.past], ['participle', english.participle])
      for (const [form, text] of forms)
        push(built.verbs, text, {
          entry,
          form,
          english,
          length: text.split(' ').length,
          primary: index === 0,
        })
    })
  }
  // An applicative with an English verb and its particle: ngojea 'wait for', kalia 'sit on'.
  for (const verb of lexicon().verbs)
    for (const derived of verb.derived ?? []) {
      const entry = { stem: derived.stem, en: firstSense(derived.en) }
      if (derived.kind !== 'applicative' || !PHRASAL.test(entry.en)) continue
      const english = englishOf(entry)
      const forms: [VerbForm, string][] = [
        ['base', english.base],
        ['third', english.third],
        ['ing', english.ing],
      ]
      for (const [form, text] of forms)
        push(built.verbs, text, { entry, form, english, length: 2, primary: false })
    }
  for (const entry of lexicon().nouns) {
    const noun = nounFormsOf(entry)
    if (!noun) continue
    senses(entry.en)
      .map(plainSense)
      .forEach((sense, i) => {
        const rank = (i === 0 ? 0 : 10) + senses(entry.en).length
        push(built.nouns, sense, { noun, plural: false, length: sense.split(' ').length, rank })
        // "Swahili" for "Swahili language".
        const language = /^(\w+) language$/.exec(sense)?.[1]
        if (language) push(built.nouns, language, { noun, plural: false, length: 1, rank })
        // The lexicon gives the plural of the first sense; the others are regular ones.
        if (i > 0 && noun.pl && /^[a-z]+$/.test(sense))
          push(built.nouns, regularPlural(sense), { noun, plural: true, length: 1, rank })
      })
    if (noun.enPl && noun.pl)
      push(built.nouns, noun.enPl.toLowerCase(), {
        noun,
        plural: true,
        length: noun.enPl.split(' ').length,
        rank: senses(entry.en).length,
      })
  }
  for (const entry of lexicon().adjectives)
    for (const sense of senses(entry.en).map(plainSense)) {
      if (!built.adjectives.has(sense)) built.adjectives.set(sense, entry)
      push(built.adjectivesBySense, sense, entry)
    }
  return built
}

const index = () => (indexes ??= build())

/** The longest match of a lexicon entry starting at tokens[at]. */
function longest<T extends { length: number }>(
  map: Map<string, T[]>,
  tokens: string[],
  at: number,
): T[] {
  for (let length = Math.min(4, tokens.length - at); length >= 1; length -= 1) {
    const hits = map.get(tokens.slice(at, at + length).join(' '))
    if (hits) return hits.filter((hit) => hit.length === length)
  }
  return []
}

const byPrimary = (hits: VerbHit[]) => hits.sort((a, b) => Number(b.primary) - Number(a.primary))

/** The verb at tokens[at]; a sense ending in "to" with more after it yields to the plain verb:
 * "come to school" is come, to school, not "come to" (regain one's senses). */
export function verbAt(tokens: string[], at: number): VerbHit[] {
  const hits = longest(index().verbs, tokens, at)
  const end = at + (hits[0]?.length ?? 0)
  if (end - at > 1 && tokens[end - 1] === 'to' && end < tokens.length) {
    const plain = longest(index().verbs, tokens.slice(0, end - 1), at).filter((hit) => hit.primary)
    if (plain.length) return byPrimary(plain)
  }
  return byPrimary(hits)
}

/** Every English word the lexicon and the word lists know, for naming the one it does not. */
export function knownWords(): Set<string> {
  const { verbs, nouns, adjectives } = index()
  return new Set(
    [...verbs.keys(), ...nouns.keys(), ...adjectives.keys()].flatMap((key) => key.split(' ')),
  )
}
export const nounAt = (tokens: string[], at: number): NounHit[] =>
  longest(index().nouns, tokens, at).sort((a, b) => a.rank - b.rank)
export const adjectiveOf = (word: string | undefined): AdjectiveEntry | undefined =>
  word === undefined ? undefined : index().adjectives.get(word)
/** The adjective for a word that fits its noun: -zee "old (of people)" for a person, -kongwe
 * or -kuukuu for a thing. */
export function adjectiveFitting(word: string, entry: AdjectiveEntry, animate: boolean) {
  const fits = (candidate: AdjectiveEntry) =>
    !(animate ? /\(of things\)/ : /\(of people\)/).test(candidate.en)
  if (fits(entry)) return entry
  return index().adjectivesBySense.get(word)?.find(fits) ?? entry
}
export const englishAdjective = (entry: AdjectiveEntry) => firstSense(entry.en)

export const SUBJECT_PRONOUNS: Record<string, Person> = {
  i: '1sg',
  you: '2sg',
  he: '3sg',
  she: '3sg',
  we: '1pl',
  they: '3pl',
}
export const OBJECT_PRONOUNS: Record<string, Person> = {
  me: '1sg',
  you: '2sg',
  him: '3sg',
  her: '3sg',
  us: '1pl',
  them: '3pl',
}
export const POSSESSIVES: Record<string, Person> = {
  my: '1sg',
  your: '2sg',
  his: '3sg',
  her: '3sg',
  our: '1pl',
  their: '3pl',
}
/** The independent pronouns, said before ni and si: mimi ni mwalimu. */
export const INDEPENDENT: Record<Person, string> = {
  '1sg': 'mimi',
  '2sg': 'wewe',
  '3sg': 'yeye',
  '1pl': 'sisi',
  '2pl': 'ninyi',
  '3pl': 'wao',
}
const NUMBERS: Record<string, number> = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  thirteen: 13,
  fourteen: 14,
  fifteen: 15,
  sixteen: 16,
  seventeen: 17,
  eighteen: 18,
  nineteen: 19,
  twenty: 20,
  thirty: 30,
  forty: 40,
  fifty: 50,
  sixty: 60,
  seventy: 70,
  eighty: 80,
  ninety: 90,
}

/** A number written in words or digits: "three", "12". */
export const numberAt = (word: string | undefined): number | undefined =>
  word !== undefined && /^[1-9]\d?$/.test(word) ? Number(word) : ownEntry(NUMBERS, word)
