import { subjectMarker } from './markers'
import type { Agent, Tense } from './types'
import { buildVerb } from './verbs'

export type HaveTense = Extract<Tense, 'present' | 'past' | 'perfect' | 'future' | 'subjunctive'>

/** kuwa na 'have': nina, sina; nilikuwa na, sikuwa na; nitakuwa na; niwe na. */
export function haveForm(agent: Agent, tense: HaveTense, negative = false): string | undefined {
  if (tense === 'present') return `${subjectMarker(agent, negative)}na`
  const be = buildVerb({ stem: 'wa', subject: agent, tense, negative })
  return be && `${be} na`
}

export type Place = 'ko' | 'po' | 'mo'

/** Where someone or something is: niko, yuko, kiko; negative siko, hayuko, hakiko. Not built
 * for the infinitive and locative classes. */
export function locativeCopula(agent: Agent, place: Place, negative = false): string | undefined {
  if (typeof agent === 'number' && agent >= 15) return undefined
  const third = agent === '3sg' || agent === 1
  const subject = third ? (negative ? 'hayu' : 'yu') : subjectMarker(agent, negative)
  return `${subject}${place}`
}
