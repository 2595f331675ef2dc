import { adjective } from './adjectives'
import { associative } from './pronominals'
import type { Agent } from './types'

// 1-5 and 8 agree like adjectives; 6, 7, 9 and 10 are Arabic and do not.
const STEMS = ['moja', 'wili', 'tatu', 'nne', 'tano', 'sita', 'saba', 'nane', 'tisa', 'kumi']
const AGREEING = new Set([1, 2, 3, 4, 5, 8])
const NUMBER_WORDS = [
  'moja',
  'mbili',
  'tatu',
  'nne',
  'tano',
  'sita',
  'saba',
  'nane',
  'tisa',
  'kumi',
]

/** A number 1–10 agreeing with a class: cardinal(2, 2) 'wawili', cardinal(2, 10) 'mbili';
 * undefined outside 1–10. */
// A singular class counts one only, a plural class two or more: no "kitatu", "vimoja".
const SINGULAR = new Set<Agent>([1, 3, 5, 7, 9, 11, 14])
const PLURAL = new Set<Agent>([2, 4, 6, 8, 10])

export function cardinal(n: number, agent: Agent): string | undefined {
  const stem = STEMS[n - 1]
  if (!stem || !Number.isInteger(n)) return undefined
  if (n === 1 ? PLURAL.has(agent) : SINGULAR.has(agent)) return undefined
  if (!AGREEING.has(n)) return stem
  return adjective(stem, agent)
}

/** first … tenth: the -a of association and the number word (cha kwanza, wa pili). */
export function ordinal(n: number, agent: Agent): string | undefined {
  if (!Number.isInteger(n) || n < 1 || n > 10) return undefined
  const word = n === 1 ? 'kwanza' : n === 2 ? 'pili' : NUMBER_WORDS[n - 1]
  return `${associative(agent)} ${word}`
}

const TENS = [
  '',
  'kumi',
  'ishirini',
  'thelathini',
  'arobaini',
  'hamsini',
  'sitini',
  'sabini',
  'themanini',
  'tisini',
]
/** Below a hundred thousand; beyond it Swahili counts in laki, which this does not build. */
const LARGEST = 99_999

/** 10–99: the tens, then na and the unit's word when there is a unit. */
function withTens(n: number, unitWord: (units: number) => string | undefined) {
  const tens = TENS[Math.floor(n / 10)]
  const units = n % 10
  if (!tens || !units) return tens
  const unit = unitWord(units)
  return unit && `${tens} na ${unit}`
}

function belowHundred(n: number): string {
  const word = (units: number) => NUMBER_WORDS[units - 1]
  return (n < 10 ? word(n) : withTens(n, word)) ?? ''
}

/** A number as it is counted, without a noun, its parts joined by na: 125 'mia moja na ishirini
 * na tano', 2026 'elfu mbili na ishirini na sita'. */
export function numberName(n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1 || n > LARGEST) return undefined
  const [thousands, hundreds, rest] = [Math.floor(n / 1000), Math.floor((n % 1000) / 100), n % 100]
  return [
    thousands && `elfu ${numberName(thousands)}`,
    hundreds && `mia ${NUMBER_WORDS[hundreds - 1]}`,
    rest && belowHundred(rest),
  ]
    .filter(Boolean)
    .join(' na ')
}

/** Any number 1–99 agreeing with a class: kumi na viwili 'twelve' (class 8), ishirini
 * 'twenty', kumi na mmoja 'eleven' (class 2). */
export function count(n: number, agent: Agent): string | undefined {
  if (n <= 10) return cardinal(n, agent)
  if (!Number.isInteger(n) || n > 99) return undefined
  // The one of eleven agrees with the singular of the class: wanafunzi kumi na mmoja.
  const singular = typeof agent === 'number' && PLURAL.has(agent) ? agent - 1 : undefined
  return withTens(n, (units) =>
    units !== 1
      ? cardinal(units, agent)
      : singular === undefined
        ? undefined
        : cardinal(1, singular as Agent),
  )
}
