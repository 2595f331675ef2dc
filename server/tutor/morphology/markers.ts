import type { Agent, ClassNumber, Person } from './types'

export const CLASSES: ClassNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18]
export const PERSONS: Person[] = ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl']
export const AGENTS: Agent[] = [...PERSONS, ...CLASSES]

export type ClassTable = Record<ClassNumber, string>
type AgentTable = Record<Person, string> & ClassTable

export const isPlural = (agent: Agent): boolean =>
  typeof agent === 'string' ? agent.endsWith('pl') : [2, 4, 6, 8, 10].includes(agent)

const SUBJECT: AgentTable = {
  '1sg': 'ni',
  '2sg': 'u',
  '3sg': 'a',
  '1pl': 'tu',
  '2pl': 'm',
  '3pl': 'wa',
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

const NEGATIVE_SUBJECT: AgentTable = {
  '1sg': 'si',
  '2sg': 'hu',
  '3sg': 'ha',
  '1pl': 'hatu',
  '2pl': 'ham',
  '3pl': 'hawa',
  1: 'ha',
  2: 'hawa',
  3: 'hau',
  4: 'hai',
  5: 'hali',
  6: 'haya',
  7: 'haki',
  8: 'havi',
  9: 'hai',
  10: 'hazi',
  11: 'hau',
  14: 'hau',
  15: 'haku',
  16: 'hapa',
  17: 'haku',
  18: 'ham',
}

// The second person plural object ('you all') is left out: its forms vary too much to build.
const OBJECT: Omit<AgentTable, '2pl'> = {
  '1sg': 'ni',
  '2sg': 'ku',
  '3sg': 'm',
  '1pl': 'tu',
  '3pl': 'wa',
  1: 'm',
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

const RELATIVE: AgentTable = {
  '1sg': 'ye',
  '2sg': 'ye',
  '3sg': 'ye',
  '1pl': 'o',
  '2pl': 'o',
  '3pl': 'o',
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

/** The subject marker written before a consonant: 'ni', 'wa', 'ki'; negative 'si', 'hawa'. */
export const subjectMarker = (agent: Agent, negative = false): string =>
  (negative ? NEGATIVE_SUBJECT : SUBJECT)[agent]

/** The object marker before a consonant: 'ni', 'm', 'ki'; undefined for 'you all'. */
export const objectMarker = (agent: Agent): string | undefined =>
  agent === '2pl' ? undefined : OBJECT[agent]

export const relativeMarker = (agent: Agent): string => RELATIVE[agent]

export const ambaRelative = (agent: Agent): string => `amba${RELATIVE[agent]}`
