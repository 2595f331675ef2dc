import type { Agent } from './types'

// One agent for each marker that sounds alike: u- of class 3 stands for 11 and 14 too.
export const SUBJECTS: Agent[] = [
  '1sg',
  '2sg',
  '3sg',
  '1pl',
  '2pl',
  '3pl',
  3,
  4,
  5,
  6,
  7,
  8,
  10,
  15,
  16,
]
// Locative objects are left out: they would read every ku of a one-syllable verb twice.
export const OBJECTS: Agent[] = ['1sg', '2sg', '3sg', '1pl', '3pl', 3, 4, 5, 6, 7, 8, 10]
export const RELATIVES: Agent[] = [1, 2, 4, 5, 7, 8, 10, 16, 17, 18]
const SHARED_CLASS: Partial<Record<Agent, string>> = { 3: '3/11/14', 4: '4/9', 15: '15/17' }

/** An agent's name, with the classes that share its marker: 'class 3/11/14'. */
export const label = (agent: Agent, name: (a: Agent) => string) =>
  SHARED_CLASS[agent] ? name(agent).replace(String(agent), SHARED_CLASS[agent]) : name(agent)
