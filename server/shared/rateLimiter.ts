// Token buckets kept in this process. Memory stays bounded whatever the traffic: keys are copies
// cut to a fixed length and past `maxKeys` buckets the least recently used one goes.
export type RateLimit = { perMinute: number; burst: number }

/** `take` returns 0 when allowed, else the seconds to wait. */
export type RateLimiter = { take(key: string): number; readonly size: number }

export const MAX_KEY_CHARS = 128
const IDLE_MS = 10 * 60_000

/** The key's first characters in a string of their own: a slice would keep the whole original
 * alive for as long as its bucket lives. */
export function boundedKey(key: string): string {
  return Buffer.from(key.slice(0, MAX_KEY_CHARS), 'utf16le').toString('utf16le')
}

export function createRateLimiter(
  { perMinute, burst }: RateLimit,
  { maxKeys = 100_000, now = () => Date.now() }: { maxKeys?: number; now?: () => number } = {},
): RateLimiter {
  const buckets = new Map<string, { tokens: number; at: number }>()
  const perMs = perMinute / 60_000
  let lastSweep = now()
  // A Map keeps insertion order, so the first entries are the least recently used.
  const sweep = (time: number) => {
    if (time - lastSweep < IDLE_MS) return
    lastSweep = time
    for (const [key, bucket] of buckets) {
      if (time - bucket.at <= IDLE_MS) break
      buckets.delete(key)
    }
  }
  return {
    get size() {
      return buckets.size
    },
    take(fullKey) {
      const key = boundedKey(fullKey)
      const time = now()
      sweep(time)
      const bucket = buckets.get(key) ?? { tokens: burst, at: time }
      bucket.tokens = Math.min(burst, bucket.tokens + (time - bucket.at) * perMs)
      bucket.at = time
      buckets.delete(key)
      buckets.set(key, bucket)
      if (buckets.size > maxKeys) buckets.delete(buckets.keys().next().value as string)
      if (bucket.tokens < 1) return Math.ceil((1 - bucket.tokens) / perMs / 1000)
      bucket.tokens -= 1
      return 0
    },
  }
}
