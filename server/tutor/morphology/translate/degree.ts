import { ownEntry } from '../../../shared/ownEntry'
import type { AdjectiveEntry } from '../types'
import { adjectiveOf } from './englishWords'

// English grades its adjectives (big, bigger, biggest); Swahili keeps the plain one and says
// what it goes beyond.

const IRREGULAR: Record<string, string> = {
  better: 'good',
  best: 'good',
  worse: 'bad',
  worst: 'bad',
}

export const isIrregularGrade = (word: string) => Object.hasOwn(IRREGULAR, word)

/** The adjective inside "bigger", "nicer", "happier", "biggest". */
export function baseAdjective(word: string): AdjectiveEntry | undefined {
  const irregular = ownEntry(IRREGULAR, word)
  const stem = word.replace(/(er|est)$/, '')
  const candidates = irregular
    ? [irregular]
    : [stem, `${stem}e`, stem.replace(/i$/, 'y'), stem.replace(/(.)\1$/, '$1')]
  return candidates.map(adjectiveOf).find(Boolean)
}

/** A superlative at tokens[at]: "biggest", "best", "most beautiful". */
export function superlativeAt(
  tokens: string[],
  at: number,
): { entry: AdjectiveEntry; length: number } | undefined {
  const word = tokens[at] ?? ''
  if (word === 'most') {
    const entry = adjectiveOf(tokens[at + 1])
    return entry && { entry, length: 2 }
  }
  if (!/est$/.test(word) && word !== 'best' && word !== 'worst') return undefined
  const entry = baseAdjective(word)
  return entry && { entry, length: 1 }
}
