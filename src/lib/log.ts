// The app's diagnostic log: what the user cannot act on goes here, never to a notice.
// It imports nothing of the app, so every layer may use it.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'
type Threshold = LogLevel | 'silent'

const rank: Record<Threshold, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 }

// Field names whose values never reach the log, at any depth.
const secretKey = /^pass$|passw(or)?d|token|secret|authorization|cookie|credential|api[-_]?key/i
const hidden = '[hidden]'

function threshold(): Threshold {
  const chosen = process.env.EXPO_PUBLIC_LOG_LEVEL
  if (chosen && chosen in rank) return chosen as Threshold
  // Tests stay quiet unless a run asks for the log; release bundles tell only what went wrong.
  const byBuild: Record<string, Threshold> = { test: 'silent', production: 'warn' }
  return byBuild[process.env.NODE_ENV ?? ''] ?? 'debug'
}

/** A copy of a detail with every secret-named field hidden; errors keep name and message. */
export function withoutSecrets(detail: unknown, seen = new WeakSet<object>()): unknown {
  if (detail instanceof Error) return { name: detail.name, message: detail.message }
  if (typeof detail !== 'object' || detail === null) return detail
  if (seen.has(detail)) return '[cycle]'
  seen.add(detail)
  if (Array.isArray(detail)) return detail.map((item) => withoutSecrets(item, seen))
  return Object.fromEntries(
    Object.entries(detail).map(([key, value]) => [
      key,
      secretKey.test(key) ? hidden : withoutSecrets(value, seen),
    ]),
  )
}

function write(level: LogLevel, message: string, details: unknown[]) {
  if (rank[level] < rank[threshold()]) return
  // eslint-disable-next-line no-console -- the one place that writes to the console
  console[level](message, ...details.map((detail) => withoutSecrets(detail)))
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
}
