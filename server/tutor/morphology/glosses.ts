import type { Agent, Person, Tense } from './types'

const PERSON_LABELS: Record<Person, string> = {
  '1sg': 'I',
  '2sg': 'you',
  '3sg': 'he/she',
  '1pl': 'we',
  '2pl': 'you (plural)',
  '3pl': 'they',
}

/** 'I', 'they', 'class 7' — who a marker stands for. */
export const agentLabel = (agent: Agent): string =>
  typeof agent === 'string' ? PERSON_LABELS[agent] : `class ${agent}`

const OBJECT_LABELS: Record<Person, string> = {
  '1sg': 'me',
  '2sg': 'you',
  '3sg': 'him/her',
  '1pl': 'us',
  '2pl': 'you (plural)',
  '3pl': 'them',
}
const REFLEXIVE_LABELS: Record<Person, string> = {
  '1sg': 'myself',
  '2sg': 'yourself',
  '3sg': 'himself/herself',
  '1pl': 'ourselves',
  '2pl': 'yourselves',
  '3pl': 'themselves',
}
export const reflexiveLabel = (subject: Agent | undefined): string =>
  typeof subject === 'string'
    ? REFLEXIVE_LABELS[subject]
    : subject === undefined
      ? 'oneself'
      : 'itself/themselves'

export const objectLabel = (agent: Agent): string =>
  typeof agent === 'string' ? OBJECT_LABELS[agent] : `it (class ${agent})`

export const TENSE_LABELS: Record<Tense, string> = {
  present: 'present',
  past: 'past',
  perfect: 'perfect',
  future: 'future',
  habitual: 'habitual',
  ki: 'while/if',
  ka: 'and then',
  nge: 'would',
  ngali: 'would have',
  subjunctive: 'subjunctive',
  imperative: 'command',
  infinitive: 'to',
  general: 'who (any time)',
}

/** The relative marker's meaning: 'who', 'which', 'when', 'where'. */
export function relativeLabel(agent: Agent): string {
  if (agent === 16) return 'when/where'
  if (agent === 17) return 'where'
  if (agent === 18) return 'where (inside)'
  if (typeof agent === 'string' || agent === 1 || agent === 2) return 'who'
  return 'which'
}
