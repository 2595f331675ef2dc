import { tmpdir } from 'node:os'
import { join } from 'node:path'

import {
  address,
  type Environment,
  type Field,
  invalid,
  oneOf,
  onOff,
  origins,
  positiveNumber,
  readSettings,
  secret,
  SettingsError,
  text,
  wholeNumber,
} from '../shared/envSettings'
import { isLoopback } from '../shared/loopback'
import type { RateLimit } from '../shared/rateLimiter'
import { DEFAULT_AUDIO_MAX_BYTES } from './audio/soundMaker'
import { type Fault, faultList } from './http/faults'

export type ProviderSettings =
  | {
      kind: 'offline'
      /** Threads answering at once. */
      threads: number
      /** Longest time one question may take; past it the reply fails. */
      budgetMs: number
    }
  | {
      kind: 'openai'
      baseUrl: string
      model: string
      apiKey?: string
      maxTokens: number
      /** Longest wait for the answer to start and between its chunks. */
      timeoutMs: number
    }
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
  /** Sound files fetched per client address. */
  audioRateLimit: RateLimit
  /** Answers read aloud per client address; past it answers come without sound. */
  soundRateLimit: RateLimit
  maxLimitKeys: number
  maxConnections: number
  maxConnectionsPerAddress: number
  idleTimeoutMs: number
  headerTimeoutMs: number
  bodyTimeoutMs: number
  /** Bytes of request bodies held at once by all requests together. */
  bodyBudgetBytes: number
  /** Counts shared by every replica; absent: each counts in memory. */
  redisUrl?: string
  redisTimeoutMs: number
  /** Lower-case header a load balancer writes the client's address into. */
  trustedProxyHeader?: string
  /** Bearer token that opens `/metrics` to other machines. */
  metricsToken?: string
  requireToken: boolean
  firebase: { projectId: string; authEmulatorHost?: string }
  provider: ProviderSettings
  audioDir: string
  /** Bytes of sound kept in `audioDir`. */
  audioMaxBytes: number
  notesDir: string
  catalogueDir: string
  appName: string
  faults: Set<Fault>
  slowPieceMs: number
  /** On shutdown, open streams may finish for this long; the rest then end with an error. */
  drainGraceMs: number
}

const root = join(__dirname, '..', '..')
const MAX_GGUF_THREADS = 8

const firebaseProject: Field<string> = {
  fallback: 'demo-tolvenic',
  parse(raw) {
    // Firebase's rule for project ids.
    if (!/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(raw))
      throw invalid('is not a project id (6 to 30 lower-case letters, digits and hyphens)')
    return raw
  },
}

const hostAndPort: Field<string | undefined> = {
  fallback: undefined,
  parse(raw) {
    if (!/^(\[[0-9a-f:]+\]|[^\s:/[\]]+):\d{1,5}$/i.test(raw)) throw invalid('is not host:port')
    return raw
  },
}

const headerName: Field<string | undefined> = {
  fallback: undefined,
  parse(raw) {
    if (!/^[!#$%&'*+.^_`|~0-9a-z-]+$/i.test(raw)) throw invalid('is not a header name')
    return raw.toLowerCase()
  },
}

const web = ['http:', 'https:'] as const

// Every variable the tutor reads, with its default. Blank counts as unset.
const fields = {
  TUTOR_PROVIDER: oneOf(['offline', 'openai', 'gguf']),
  TUTOR_LLM_BASE_URL: address(web),
  TUTOR_LLM_MODEL: text(undefined),
  TUTOR_LLM_API_KEY: secret(text(undefined)),
  TUTOR_LLM_GGUF: text(undefined),
  TUTOR_LLM_THREADS: wholeNumber(MAX_GGUF_THREADS, MAX_GGUF_THREADS),
  TUTOR_LLM_MAX_TOKENS: wholeNumber(1024),
  TUTOR_LLM_TIMEOUT_MS: wholeNumber(30_000),
  TUTOR_OFFLINE_THREADS: wholeNumber(1, 64),
  TUTOR_OFFLINE_BUDGET_MS: wholeNumber(2000),
  TUTOR_PORT: wholeNumber(8787, 65535),
  TUTOR_LISTEN_HOST: text('127.0.0.1'),
  TUTOR_PUBLIC_URL: address(web),
  TUTOR_CORS_ORIGINS: origins(['http://localhost:8081']),
  TUTOR_FIREBASE_PROJECT: firebaseProject,
  FIREBASE_AUTH_EMULATOR_HOST: hostAndPort,
  TUTOR_ALLOW_EMULATOR_TOKENS: onOff(),
  TUTOR_REQUIRE_TOKEN: onOff(),
  TUTOR_BODY_LIMIT_BYTES: wholeNumber(1024 * 1024),
  TUTOR_PROMPT_LIMIT_CHARS: wholeNumber(128_000),
  TUTOR_RATE_PER_MINUTE: positiveNumber(60),
  TUTOR_RATE_BURST: wholeNumber(30),
  TUTOR_ADDRESS_RATE_PER_MINUTE: positiveNumber(600),
  TUTOR_ADDRESS_RATE_BURST: wholeNumber(300),
  TUTOR_AUDIO_RATE_PER_MINUTE: positiveNumber(300),
  TUTOR_AUDIO_RATE_BURST: wholeNumber(60),
  TUTOR_SOUND_RATE_PER_MINUTE: positiveNumber(30),
  TUTOR_SOUND_RATE_BURST: wholeNumber(10),
  TUTOR_RATE_MAX_KEYS: wholeNumber(100_000),
  TUTOR_MAX_CONNECTIONS: wholeNumber(4000),
  TUTOR_MAX_CONNECTIONS_PER_ADDRESS: wholeNumber(100),
  TUTOR_IDLE_TIMEOUT_MS: wholeNumber(5000),
  TUTOR_HEADER_TIMEOUT_MS: wholeNumber(10_000),
  TUTOR_BODY_TIMEOUT_MS: wholeNumber(10_000),
  TUTOR_BODY_BUDGET_BYTES: wholeNumber(64 * 1024 * 1024),
  // A Redis address may carry its password.
  TUTOR_REDIS_URL: secret(address(['redis:', 'rediss:'])),
  TUTOR_REDIS_TIMEOUT_MS: wholeNumber(50),
  TUTOR_TRUSTED_PROXY_HEADER: headerName,
  TUTOR_METRICS_TOKEN: secret(text(undefined)),
  TUTOR_AUDIO_DIR: text(join(tmpdir(), 'tolvenic-tutor-audio')),
  TUTOR_AUDIO_MAX_BYTES: wholeNumber(DEFAULT_AUDIO_MAX_BYTES),
  TUTOR_NOTES_DIR: text(join(root, 'server', 'tutor', 'notes')),
  TUTOR_CATALOGUE_DIR: text(join(root, 'src', 'data', 'topics')),
  TUTOR_DRAIN_GRACE_MS: wholeNumber(10_000),
  TUTOR_FAULT: faultList,
  TUTOR_FAULT_SLOW_MS: positiveNumber(250),
}

const readTutorVariables = (env: Environment) =>
  readSettings(env, { prefix: 'TUTOR_', service: 'tutor' }, fields)

type Values = ReturnType<typeof readTutorVariables>

function pickProvider(values: Values): ProviderSettings {
  const kind =
    values.TUTOR_PROVIDER ??
    (values.TUTOR_LLM_BASE_URL ? 'openai' : values.TUTOR_LLM_GGUF ? 'gguf' : 'offline')
  if (kind === 'openai') {
    const { TUTOR_LLM_BASE_URL: baseUrl, TUTOR_LLM_MODEL: model } = values
    if (!baseUrl || !model)
      throw new SettingsError(
        [!baseUrl && 'TUTOR_LLM_BASE_URL', !model && 'TUTOR_LLM_MODEL']
          .filter((name) => name !== false)
          .map((name) => `${name}: needed by the openai provider`),
      )
    return {
      kind,
      baseUrl,
      model,
      apiKey: values.TUTOR_LLM_API_KEY,
      maxTokens: values.TUTOR_LLM_MAX_TOKENS,
      timeoutMs: values.TUTOR_LLM_TIMEOUT_MS,
    }
  }
  if (kind === 'gguf') {
    if (!values.TUTOR_LLM_GGUF)
      throw new SettingsError(['TUTOR_LLM_GGUF: needed by the gguf provider (the model file)'])
    return {
      kind,
      modelPath: values.TUTOR_LLM_GGUF,
      threads: values.TUTOR_LLM_THREADS,
      maxTokens: values.TUTOR_LLM_MAX_TOKENS,
    }
  }
  return { kind, threads: values.TUTOR_OFFLINE_THREADS, budgetMs: values.TUTOR_OFFLINE_BUDGET_MS }
}

/** Environment in, settings out: a wrong value or an unknown TUTOR_* name throws a
 * `SettingsError` naming it. Nothing here is a secret except the API key, which is only ever
 * handed to the provider. */
export function loadSettings(env: Environment = process.env): TutorSettings {
  const values = readTutorVariables(env)
  const { TUTOR_PORT: port, TUTOR_LISTEN_HOST: host, TUTOR_FIREBASE_PROJECT: projectId } = values
  // Firebase's convention: "demo-" projects exist only in the emulators.
  const authEmulatorHost =
    values.FIREBASE_AUTH_EMULATOR_HOST ??
    (projectId.startsWith('demo-') ? '127.0.0.1:9099' : undefined)
  // The emulator's tokens are unsigned: anyone can make one.
  if (authEmulatorHost && !isLoopback(host) && !values.TUTOR_ALLOW_EMULATOR_TOKENS)
    throw new SettingsError([
      `TUTOR_FIREBASE_PROJECT: identity tokens would be checked by the Auth emulator while ` +
        `listening on ${host}; set a real project, or TUTOR_ALLOW_EMULATOR_TOKENS=1 to accept that`,
    ])
  return {
    port,
    host,
    publicUrl: withSlash(values.TUTOR_PUBLIC_URL ?? `http://${host}:${port}/`),
    bodyLimitBytes: values.TUTOR_BODY_LIMIT_BYTES,
    promptLimitChars: values.TUTOR_PROMPT_LIMIT_CHARS,
    allowedOrigins: values.TUTOR_CORS_ORIGINS,
    rateLimit: { perMinute: values.TUTOR_RATE_PER_MINUTE, burst: values.TUTOR_RATE_BURST },
    addressRateLimit: {
      perMinute: values.TUTOR_ADDRESS_RATE_PER_MINUTE,
      burst: values.TUTOR_ADDRESS_RATE_BURST,
    },
    audioRateLimit: {
      perMinute: values.TUTOR_AUDIO_RATE_PER_MINUTE,
      burst: values.TUTOR_AUDIO_RATE_BURST,
    },
    soundRateLimit: {
      perMinute: values.TUTOR_SOUND_RATE_PER_MINUTE,
      burst: values.TUTOR_SOUND_RATE_BURST,
    },
    maxLimitKeys: values.TUTOR_RATE_MAX_KEYS,
    maxConnections: values.TUTOR_MAX_CONNECTIONS,
    maxConnectionsPerAddress: values.TUTOR_MAX_CONNECTIONS_PER_ADDRESS,
    idleTimeoutMs: values.TUTOR_IDLE_TIMEOUT_MS,
    headerTimeoutMs: values.TUTOR_HEADER_TIMEOUT_MS,
    bodyTimeoutMs: values.TUTOR_BODY_TIMEOUT_MS,
    bodyBudgetBytes: values.TUTOR_BODY_BUDGET_BYTES,
    redisUrl: values.TUTOR_REDIS_URL,
    redisTimeoutMs: values.TUTOR_REDIS_TIMEOUT_MS,
    trustedProxyHeader: values.TUTOR_TRUSTED_PROXY_HEADER,
    metricsToken: values.TUTOR_METRICS_TOKEN,
    requireToken: values.TUTOR_REQUIRE_TOKEN,
    firebase: { projectId, authEmulatorHost },
    provider: pickProvider(values),
    audioDir: values.TUTOR_AUDIO_DIR,
    audioMaxBytes: values.TUTOR_AUDIO_MAX_BYTES,
    notesDir: values.TUTOR_NOTES_DIR,
    catalogueDir: values.TUTOR_CATALOGUE_DIR,
    appName: 'Swahili',
    faults: values.TUTOR_FAULT,
    slowPieceMs: values.TUTOR_FAULT_SLOW_MS,
    drainGraceMs: values.TUTOR_DRAIN_GRACE_MS,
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
