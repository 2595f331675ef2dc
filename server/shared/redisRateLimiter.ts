import type Redis from 'ioredis'
import { RateLimiterRedis, RateLimiterRes } from 'rate-limiter-flexible'

import { boundedKey, type RateLimit } from './rateLimiter'

/** Resolves 0 when allowed, else the seconds to wait; rejects when Redis cannot answer. */
export type SharedRateLimiter = { take(key: string): Promise<number> }

// Counts kept in Redis, so every replica sharing it enforces one limit. A window of `burst`
// points lasting as long as the steady rate needs to earn them gives the same long-run rate
// and burst as the token bucket kept in memory.
export function createRedisRateLimiter(
  client: Redis,
  name: string,
  { perMinute, burst }: RateLimit,
): SharedRateLimiter {
  const limiter = new RateLimiterRedis({
    storeClient: client,
    keyPrefix: `tolvenic-tutor:${name}`,
    points: burst,
    duration: Math.max(1, Math.round((burst * 60) / perMinute)),
    rejectIfRedisNotReady: true,
  })
  return {
    async take(key) {
      try {
        await limiter.consume(boundedKey(key))
        return 0
      } catch (outcome) {
        if (outcome instanceof RateLimiterRes)
          return Math.max(1, Math.ceil(outcome.msBeforeNext / 1000))
        throw outcome
      }
    },
  }
}
