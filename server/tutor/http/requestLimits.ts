import Redis from 'ioredis'

import type { Logger } from '../../shared/log'
import { createRateLimiter, type RateLimit } from '../../shared/rateLimiter'
import { createRedisRateLimiter } from '../../shared/redisRateLimiter'

/** `audio`: sound files fetched per address; `sound`: sounds made per address. */
export type LimitTier = 'address' | 'session' | 'uid' | 'audio' | 'sound'
export type LimitsBackend = 'memory' | 'redis' | 'memory (Redis unreachable)'

export type LimitSettings = {
  /** Per session, and per verified user. */
  rateLimit: RateLimit
  /** Per client address: several people may share one. */
  addressRateLimit: RateLimit
  /** Sound files fetched, per client address. */
  audioRateLimit: RateLimit
  /** Answers read aloud, per client address. */
  soundRateLimit: RateLimit
  maxLimitKeys: number
  redisUrl?: string
  /** A Redis command slower than this counts as Redis not answering. */
  redisTimeoutMs: number
}

export type RequestLimits = {
  /** 0 when allowed, else the seconds to wait. */
  take(tier: LimitTier, key: string): Promise<number>
  backend(): LimitsBackend
  close(): void
}

const TIERS: LimitTier[] = ['address', 'session', 'uid', 'audio', 'sound']
/** After Redis failed to answer, it is pinged this often, away from any request, until it
 * answers again; meanwhile every count stays in memory, so a frozen Redis costs no request its
 * timeout. */
const PROBE_REDIS_EVERY_MS = 1000

function perTier<T>(
  settings: LimitSettings,
  make: (tier: LimitTier, limit: RateLimit) => T,
): Record<LimitTier, T> {
  const limitOf = (tier: LimitTier) =>
    ({
      address: settings.addressRateLimit,
      session: settings.rateLimit,
      uid: settings.rateLimit,
      audio: settings.audioRateLimit,
      sound: settings.soundRateLimit,
    })[tier]
  return Object.fromEntries(TIERS.map((tier) => [tier, make(tier, limitOf(tier))])) as Record<
    LimitTier,
    T
  >
}

// In memory by default. With a Redis address the counts are shared by every replica; while
// Redis cannot answer, each replica falls back to its own counts and says so.
export function createRequestLimits(settings: LimitSettings, logger: Logger): RequestLimits {
  const memory = perTier(settings, (_tier, limit) =>
    createRateLimiter(limit, { maxKeys: settings.maxLimitKeys }),
  )
  if (!settings.redisUrl)
    return {
      take: async (tier, key) => memory[tier].take(key),
      backend: () => 'memory',
      close() {},
    }
  const client = new Redis(settings.redisUrl, {
    enableOfflineQueue: false,
    maxRetriesPerRequest: 1,
    commandTimeout: settings.redisTimeoutMs,
    disconnectTimeout: 200,
  })
  // Failures surface through the fallback below; the client itself keeps reconnecting.
  client.on('error', () => {})
  const shared = perTier(settings, (tier, limit) => createRedisRateLimiter(client, tier, limit))
  // One warning per outage, one note per (re)connection.
  let warned = false
  let unanswered = false
  let probe: NodeJS.Timeout | undefined
  client.on('ready', () => {
    warned = false
    logger.info('rate limits shared through Redis')
  })
  function probeUntilAnswered() {
    probe = setTimeout(() => {
      client.ping().then(() => {
        unanswered = false
        probe = undefined
      }, probeUntilAnswered)
    }, PROBE_REDIS_EVERY_MS)
    probe.unref()
  }
  function failed(error: unknown) {
    if (!warned)
      logger.warn('Redis unreachable: rate limits counted by this replica alone', {
        error: error instanceof Error ? error.message : String(error),
      })
    warned = true
    if (unanswered) return
    unanswered = true
    probeUntilAnswered()
  }
  return {
    async take(tier, key) {
      if (unanswered) return memory[tier].take(key)
      try {
        return await shared[tier].take(key)
      } catch (error) {
        failed(error)
        return memory[tier].take(key)
      }
    },
    // Connected is not enough: a unanswered Redis keeps its connection and answers nothing.
    backend: () =>
      client.status === 'ready' && !unanswered ? 'redis' : 'memory (Redis unreachable)',
    close() {
      clearTimeout(probe)
      client.disconnect()
    },
  }
}

/** The wait asked by the first of these limits that is spent, else 0; a missing key is not
 * counted. */
export async function firstWait(
  limits: RequestLimits,
  keys: [LimitTier, string | undefined][],
): Promise<number> {
  for (const [tier, key] of keys) {
    const wait = key ? await limits.take(tier, key) : 0
    if (wait > 0) return wait
  }
  return 0
}
