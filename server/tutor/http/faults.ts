// Failures the server can be told to produce, so the app's failure paths run against it.
export const FAULTS = ['malformed', 'cut', 'http500', 'slow', 'nonjson'] as const
export type Fault = (typeof FAULTS)[number]

export function parseFaults(value: string | undefined): Set<Fault> {
  const names = (value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  const unknown = names.filter((name) => !(FAULTS as readonly string[]).includes(name))
  if (unknown.length) throw new Error(`unknown TUTOR_FAULT ${unknown.join(', ')}`)
  return new Set(names as Fault[])
}
