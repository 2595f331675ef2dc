import { type Field, invalid } from '../../shared/envSettings'

// Failures the server can be told to produce, so the app's failure paths run against it.
export const FAULTS = ['malformed', 'cut', 'http500', 'slow', 'nonjson', 'drop'] as const
export type Fault = (typeof FAULTS)[number]

/** Comma-separated fault names. */
export const faultList: Field<Set<Fault>> = {
  fallback: new Set(),
  parse(raw) {
    const names = raw
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
    const unknown = names.filter((name) => !(FAULTS as readonly string[]).includes(name))
    if (unknown.length)
      throw invalid(`names no fault ${unknown.join(', ')}; faults are ${FAULTS.join(', ')}`)
    return new Set(names as Fault[])
  },
}
