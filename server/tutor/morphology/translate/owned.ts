import type { Person } from '../types'

/** The possessive pronouns that stand alone: "it is mine", "bigger than yours". */
export const OWNED: Record<string, Person> = {
  mine: '1sg',
  yours: '2sg',
  his: '3sg',
  hers: '3sg',
  ours: '1pl',
  theirs: '3pl',
}
