import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { isLoopback } from '../shared/loopback'
import type { RateLimit } from '../shared/rateLimiter'
import { type Fault, parseFaults } from './http/faults'

export type ProviderSettings =
  | { kind: 'offline' }
  | { kind: 'openai'; baseUrl: string; model: string; apiKey?: string }
  | { kind: 'gguf'; modelPath: string; threads: number; maxTokens: number }

export type TutorSettings = {
  port: number
  host: string
  /** Absolute address under which this server is reached; audio addresses start with it. */
  publicUrl: string
  bodyLimitBytes: number
  /** Longest prompt answered, in UTF-16 code units: the app sends at most 127000 plus a lead. */
  promptLimitChars: number
  allowedOrigins: string[]
  /** Per session and per verified user. */
  rateLimit: RateLimit
  /** Per client address. */
  addressRateLimit: RateLimit
  maxLimitKeys: number
  /** Counts shared by every replica; absent: each counts in memory. */
  redisUrl?: string
  /** Lower-case header a load balancer writes the client's address into. */
  trustedProxyHeader?: string
  /** Bearer token that opens `/metrics` to other machines. */
  metricsToken?: string
  requireToken: boolean
  firebase: { projectId: string; authEmulatorHost?: string }
  provider: ProviderSettings
  audioDir: string
  notesDir: string
  catalogueDir: string
  appName: string
  faults: Set<Fault>
  slowPieceMs: number
}

type Environment = Record<string, string | undefined>

const root = join(__dirname, '..', '..')
const MAX_GGUF_THREADS = 8

function positive(value: string | undefined, fallback: number) {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : fallback
}

function isSet(value: string | undefined) {
  return value !== undefined && !['', '0', 'false', 'no'].includes(value.toLowerCase())
}

function pickProvider(env: Environment): ProviderSettings {
  const kind =
    env.TUTOR_PROVIDER ??
    (env.TUTOR_LLM_BASE_URL ? 'openai' : env.TUTOR_LLM_GGUF ? 'gguf' : 'offline')
  if (kind === 'openai') {
    if (!env.TUTOR_LLM_BASE_URL || !env.TUTOR_LLM_MODEL)
      throw new Error('TUTOR_LLM_BASE_URL and TUTOR_LLM_MODEL are both needed')
    return {
      kind,
      baseUrl: env.TUTOR_LLM_BASE_URL,
      model: env.TUTOR_LLM_MODEL,
      apiKey: env.TUTOR_LLM_API_KEY || undefined,
    }
  }
  if (kind === 'gguf') {
    if (!env.TUTOR_LLM_GGUF) throw new Error('TUTOR_LLM_GGUF names no model file')
    return {
      kind,
      modelPath: env.TUTOR_LLM_GGUF,
      threads: Math.min(MAX_GGUF_THREADS, positive(env.TUTOR_LLM_THREADS, MAX_GGUF_THREADS)),
      maxTokens: positive(env.TUTOR_LLM_MAX_TOKENS, 1024),
    }
  }
  if (kind !== 'offline') throw new Error(`unknown TUTOR_PROVIDER "${kind}"`)
  return { kind }
}

// Environment in, settings out; nothing here is a secret except the API key, which is
// only ever handed to the provider.
export function loadSettings(env: Environment = process.env): TutorSettings {
  const port = positive(env.TUTOR_PORT, 8787)
  const host = env.TUTOR_LISTEN_HOST || '127.0.0.1'
  const projectId = env.TUTOR_FIREBASE_PROJECT || 'demo-tolvenic'
  // Firebase's convention: "demo-" projects exist only in the emulators.
  const authEmulatorHost =
    env.FIREBASE_AUTH_EMULATOR_HOST ||
    (projectId.startsWith('demo-') ? '127.0.0.1:9099' : undefined)
  // The emulator's tokens are unsigned: anyone can make one.
  if (authEmulatorHost && !isLoopback(host) && !isSet(env.TUTOR_ALLOW_EMULATOR_TOKENS))
    throw new Error(
      `identity tokens would be checked by the Auth emulator while listening on ${host}; ` +
        'set TUTOR_FIREBASE_PROJECT to a real project, or TUTOR_ALLOW_EMULATOR_TOKENS=1 to accept that',
    )
  return {
    port,
    host,
    publicUrl: withSlash(env.TUTOR_PUBLIC_URL || `http://${host}:${port}/`),
    bodyLimitBytes: positive(env.TUTOR_BODY_LIMIT_BYTES, 1024 * 1024),
    promptLimitChars: positive(env.TUTOR_PROMPT_LIMIT_CHARS, 128_000),
    allowedOrigins: (env.TUTOR_CORS_ORIGINS ?? 'http://localhost:8081')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    rateLimit: {
      perMinute: positive(env.TUTOR_RATE_PER_MINUTE, 60),
      burst: positive(env.TUTOR_RATE_BURST, 30),
    },
    addressRateLimit: {
      perMinute: positive(env.TUTOR_ADDRESS_RATE_PER_MINUTE, 600),
      burst: positive(env.TUTOR_ADDRESS_RATE_BURST, 300),
    },
    maxLimitKeys: positive(env.TUTOR_RATE_MAX_KEYS, 100_000),
    redisUrl: env.TUTOR_REDIS_URL || undefined,
    trustedProxyHeader: env.TUTOR_TRUSTED_PROXY_HEADER?.trim().toLowerCase() || undefined,
    metricsToken: env.TUTOR_METRICS_TOKEN || undefined,
    requireToken: isSet(env.TUTOR_REQUIRE_TOKEN),
    firebase: { projectId, authEmulatorHost },
    provider: pickProvider(env),
    audioDir: env.TUTOR_AUDIO_DIR || join(tmpdir(), 'tolvenic-tutor-audio'),
    notesDir: env.TUTOR_NOTES_DIR || join(root, 'server', 'tutor', 'notes'),
    catalogueDir: env.TUTOR_CATALOGUE_DIR || join(root, 'src', 'data', 'topics'),
    appName: 'Swahili',
    faults: parseFaults(env.TUTOR_FAULT),
    slowPieceMs: positive(env.TUTOR_FAULT_SLOW_MS, 250),
  }
}

/** Said loudly at start-up: tokens checked this way prove nothing outside the local emulators. */
export function tokenCheckWarning({ firebase }: Pick<TutorSettings, 'firebase'>) {
  if (!firebase.authEmulatorHost) return undefined
  return (
    `IDENTITY TOKENS ARE NOT VERIFIED against a real project: the Auth emulator at ` +
    `${firebase.authEmulatorHost} (project ${firebase.projectId}) decides. For local use only.`
  )
}

function withSlash(url: string) {
  return url.endsWith('/') ? url : `${url}/`
}
