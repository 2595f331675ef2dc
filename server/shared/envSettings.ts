// Settings read from the environment through a table of fields. Every value is checked, every
// variable under the service's prefix must be a known one, and all problems are told together,
// so a typo stops the start instead of quietly falling back to a default.
import { nearestName } from './nearestName'
import { ownEntry } from './ownEntry'

export type Environment = Record<string, string | undefined>

export type Field<T> = {
  /** Turns the trimmed, non-empty value into the setting; throws `invalid(reason)` otherwise. */
  parse(raw: string): T
  /** Used when the variable is unset or blank. */
  fallback: T
  /** Used instead of the fallback when the variable is set but blank. */
  blank?: T
  /** Its value is never repeated in a message. */
  secret?: boolean
}

type Values<F> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never }

class InvalidValue extends Error {}

/** What a field's parser throws: the reason reads after the setting's name. */
export const invalid = (reason: string) => new InvalidValue(reason)

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(
      problems.length === 1
        ? problems[0]
        : `${problems.length} settings are wrong:\n  ${problems.join('\n  ')}`,
    )
    this.name = 'SettingsError'
  }
}

export function readSettings<F extends Record<string, Field<unknown>>>(
  env: Environment,
  { prefix, service }: { prefix: string; service: string },
  fields: F,
): Values<F> {
  const problems: string[] = []
  const values: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(fields)) {
    const raw = env[name]?.trim()
    if (!raw) {
      values[name] = raw === '' && 'blank' in field ? field.blank : field.fallback
      continue
    }
    try {
      values[name] = field.parse(raw)
    } catch (error) {
      if (!(error instanceof InvalidValue)) throw error
      const shown = field.secret ? 'its value' : JSON.stringify(raw.slice(0, 80))
      problems.push(`${name}: ${shown} ${error.message}`)
    }
  }
  const known = Object.keys(fields)
  for (const name of Object.keys(env).sort()) {
    if (!name.startsWith(prefix) || Object.hasOwn(fields, name) || env[name] === undefined) continue
    const near = nearestName(name, known)
    problems.push(
      `${name}: not a setting of the ${service}` + (near ? `; did you mean ${near}?` : ''),
    )
  }
  if (problems.length) throw new SettingsError(problems)
  return values as Values<F>
}

export const text = <T extends string | undefined>(fallback: T): Field<string | T> => ({
  fallback,
  parse: (raw) => raw,
})

export const secret = <T>(field: Field<T>): Field<T> => ({ ...field, secret: true })

export function wholeNumber(fallback: number, max?: number) {
  const range = max === undefined ? 'above 0' : `from 1 to ${max}`
  return {
    fallback,
    parse(raw: string) {
      const number = Number(raw)
      if (!/^\d+$/.test(raw) || number < 1 || number > (max ?? Number.MAX_SAFE_INTEGER))
        throw invalid(`is not a whole number ${range}`)
      return number
    },
  } satisfies Field<number>
}

export function positiveNumber(fallback: number) {
  return {
    fallback,
    parse(raw: string) {
      const number = Number(raw)
      if (!/^\d+(\.\d+)?$/.test(raw) || number <= 0) throw invalid('is not a number above 0')
      return number
    },
  } satisfies Field<number>
}

const switchWords: Record<string, boolean> = {
  1: true,
  on: true,
  true: true,
  yes: true,
  0: false,
  off: false,
  false: false,
  no: false,
}

export const onOff = (fallback = false): Field<boolean> => ({
  fallback,
  parse(raw) {
    const word = raw.toLowerCase()
    const on = ownEntry(switchWords, word)
    if (on === undefined) throw invalid('is not on or off (also 1/0, true/false, yes/no)')
    return on
  },
})

export const oneOf = <const T extends string>(choices: readonly T[]): Field<T | undefined> => ({
  fallback: undefined,
  parse(raw) {
    const choice = choices.find((name) => name === raw)
    if (!choice) throw invalid(`is not one of ${choices.join(', ')}`)
    return choice
  },
})

export function address(protocols: readonly string[]): Field<string | undefined> {
  return {
    fallback: undefined,
    parse(raw) {
      if (!URL.canParse(raw) || !protocols.includes(new URL(raw).protocol))
        throw invalid(`is not an address starting with ${protocols.join(' or ')}//`)
      return raw
    },
  }
}

/** Comma-separated browser origins: scheme, host and port, no path. Blank allows none. */
export const origins = (fallback: string[]): Field<string[]> => ({
  fallback,
  blank: [],
  parse(raw) {
    const list = raw
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean)
    const wrong = list.filter(
      (origin) => !URL.canParse(origin) || new URL(origin).origin !== origin,
    )
    if (wrong.length)
      throw invalid(`holds ${wrong.join(', ')}, not origins like https://app.example.com`)
    return list
  },
})
