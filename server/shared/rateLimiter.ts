// A token bucket per session. State is per instance: behind a load balancer each replica
// limits on its own, which bounds abuse without tying a session to one replica.
export type RateLimiter = { take(key: string): number }

const IDLE_MS = 10 * 60_000

/** `take` returns 0 when allowed, else the seconds to wait. */
export function createRateLimiter(
  { perMinute, burst }: { perMinute: number; burst: number },
  now = () => Date.now(),
): RateLimiter {
  const buckets = new Map<string, { tokens: number; at: number }>()
  const perMs = perMinute / 60_000
  let lastSweep = now()
  const sweep = (time: number) => {
    if (time - lastSweep < IDLE_MS) return
    lastSweep = time
    for (const [key, bucket] of buckets) if (time - bucket.at > IDLE_MS) buckets.delete(key)
  }
  return {
    take(key) {
      const time = now()
      sweep(time)
      const bucket = buckets.get(key) ?? { tokens: burst, at: time }
      bucket.tokens = Math.min(burst, bucket.tokens + (time - bucket.at) * perMs)
      bucket.at = time
      buckets.set(key, bucket)
      if (bucket.tokens < 1) return Math.ceil((1 - bucket.tokens) / perMs / 1000)
      bucket.tokens -= 1
      return 0
    },
  }
}
