import type { Person } from './types'

/** The independent pronouns by person, with the spoken nyinyi beside ninyi. */
export const INDEPENDENT_PRONOUNS: Readonly<Record<string, Person>> = {
  mimi: '1sg',
  wewe: '2sg',
  yeye: '3sg',
  sisi: '1pl',
  ninyi: '2pl',
  nyinyi: '2pl',
  wao: '3pl',
}
