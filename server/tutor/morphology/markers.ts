import { type ClassTable, REFERENCE } from './concordTables'
import type { Agent, ClassNumber, Person } from './types'

export const CLASSES: ClassNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18]
export const PERSONS: Person[] = ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl']
export const AGENTS: Agent[] = [...PERSONS, ...CLASSES]

type AgentTable = Record<Person, string> & ClassTable

const CLASS_SUBJECT: ClassTable = {
  1: 'a',
  2: 'wa',
  3: 'u',
  4: 'i',
  5: 'li',
  6: 'ya',
  7: 'ki',
  8: 'vi',
  9: 'i',
  10: 'zi',
  11: 'u',
  14: 'u',
  15: 'ku',
  16: 'pa',
  17: 'ku',
  18: 'm',
}
const byClass = (change: (cls: ClassNumber, marker: string) => string): ClassTable =>
  Object.fromEntries(CLASSES.map((cls) => [cls, change(cls, CLASS_SUBJECT[cls])])) as ClassTable

const SUBJECT: AgentTable = {
  '1sg': 'ni',
  '2sg': 'u',
  '3sg': 'a',
  '1pl': 'tu',
  '2pl': 'm',
  '3pl': 'wa',
  ...CLASS_SUBJECT,
}

// ha- before the subject marker (hawa-, haki-, hau-); class 1 is ha- alone.
const NEGATIVE_SUBJECT: AgentTable = {
  '1sg': 'si',
  '2sg': 'hu',
  '3sg': 'ha',
  '1pl': 'hatu',
  '2pl': 'ham',
  '3pl': 'hawa',
  ...byClass((cls, marker) => (cls === 1 ? 'ha' : `ha${marker}`)),
}

// The object markers are the subject markers but for class 1 (m-); 'you all' is left out:
// its forms vary too much to build.
const OBJECT: Omit<AgentTable, '2pl'> = {
  '1sg': 'ni',
  '2sg': 'ku',
  '3sg': 'm',
  '1pl': 'tu',
  '3pl': 'wa',
  ...byClass((cls, marker) => (cls === 1 ? 'm' : marker)),
}

const RELATIVE: AgentTable = {
  '1sg': 'ye',
  '2sg': 'ye',
  '3sg': 'ye',
  '1pl': 'o',
  '2pl': 'o',
  '3pl': 'o',
  ...REFERENCE,
}

/** The subject marker written before a consonant: 'ni', 'wa', 'ki'; negative 'si', 'hawa'. */
export const subjectMarker = (agent: Agent, negative = false): string =>
  (negative ? NEGATIVE_SUBJECT : SUBJECT)[agent]

/** The object marker before a consonant: 'ni', 'm', 'ki'; undefined for 'you all'. */
export const objectMarker = (agent: Agent): string | undefined =>
  agent === '2pl' ? undefined : OBJECT[agent]

export const relativeMarker = (agent: Agent): string => RELATIVE[agent]

export const ambaRelative = (agent: Agent): string => `amba${RELATIVE[agent]}`
