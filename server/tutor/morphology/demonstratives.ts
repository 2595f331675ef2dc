import { REFERENCE } from './concordTables'
import { agreementClassOf } from './sounds'
import type { Agent, ClassNumber } from './types'

export type Distance = 'this' | 'that' | 'yonder'

// this: h + the subject marker's vowel + the marker (huyu, hiki); that: the same with the
// -o of reference (huyo, hicho); yonder: the marker + -le (yule, kile).
const THIS: Record<ClassNumber, string> = {
  1: 'huyu',
  2: 'hawa',
  3: 'huu',
  4: 'hii',
  5: 'hili',
  6: 'haya',
  7: 'hiki',
  8: 'hivi',
  9: 'hii',
  10: 'hizi',
  11: 'huu',
  14: 'huu',
  15: 'huku',
  16: 'hapa',
  17: 'huku',
  18: 'humu',
}

const YONDER: Record<ClassNumber, string> = {
  1: 'yule',
  2: 'wale',
  3: 'ule',
  4: 'ile',
  5: 'lile',
  6: 'yale',
  7: 'kile',
  8: 'vile',
  9: 'ile',
  10: 'zile',
  11: 'ule',
  14: 'ule',
  15: 'kule',
  16: 'pale',
  17: 'kule',
  18: 'mle',
}

function that(cls: ClassNumber): string {
  // hawa > hao, hiki > hicho: the -o of reference follows the first syllable; class 1 takes
  // -yo, not its relative -ye.
  return cls === 1 ? 'huyo' : `${THIS[cls].slice(0, 2)}${REFERENCE[cls]}`
}

/** this/these, that/those (just mentioned), that/those over there. */
export function demonstrative(distance: Distance, agent: Agent): string {
  const cls = agreementClassOf(agent)
  if (distance === 'this') return THIS[cls]
  if (distance === 'yonder') return YONDER[cls]
  return that(cls)
}
