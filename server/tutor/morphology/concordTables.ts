import type { ClassNumber } from './types'

export type ClassTable = Record<ClassNumber, string>

/** The consonant the -a of association and the possessives build on: w-a, ch-a, vy-angu. */
export const PRONOMINAL: ClassTable = {
  1: 'w',
  2: 'w',
  3: 'w',
  4: 'y',
  5: 'l',
  6: 'y',
  7: 'ch',
  8: 'vy',
  9: 'y',
  10: 'z',
  11: 'w',
  14: 'w',
  15: 'kw',
  16: 'p',
  17: 'kw',
  18: 'mw',
}

/** The -o of reference, the base of -o -ote and of the -o demonstratives: yo, cho, zo. */
export const REFERENCE: ClassTable = {
  1: 'ye',
  2: 'o',
  3: 'o',
  4: 'yo',
  5: 'lo',
  6: 'yo',
  7: 'cho',
  8: 'vyo',
  9: 'yo',
  10: 'zo',
  11: 'o',
  14: 'o',
  15: 'ko',
  16: 'po',
  17: 'ko',
  18: 'mo',
}
