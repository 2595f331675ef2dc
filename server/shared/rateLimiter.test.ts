import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'

import { createRateLimiter, MAX_KEY_CHARS } from './rateLimiter'

setFlagsFromString('--expose-gc')
const collectGarbage = runInNewContext('gc') as () => void

function heapAfterCollection() {
  collectGarbage()
  collectGarbage()
  return process.memoryUsage().heapUsed
}

describe('rate limiter', () => {
  test('allows a burst, then asks to wait, and refills over time, per key', () => {
    let now = 0
    const limiter = createRateLimiter({ perMinute: 60, burst: 2 }, { now: () => now })
    expect([limiter.take('a'), limiter.take('a')]).toEqual([0, 0])
    expect(limiter.take('a')).toBe(1)
    expect(limiter.take('b')).toBe(0)
    now += 1000
    expect(limiter.take('a')).toBe(0)
    expect(limiter.take('a')).toBe(1)
  })

  test('keeps at most maxKeys buckets, dropping the least recently used', () => {
    const limiter = createRateLimiter({ perMinute: 1, burst: 1 }, { maxKeys: 3 })
    for (const key of ['a', 'b', 'c']) limiter.take(key)
    limiter.take('a')
    for (let i = 0; i < 10_000; i++) limiter.take(`rotating-${i}`)
    expect(limiter.size).toBe(3)
    const kept = createRateLimiter({ perMinute: 1, burst: 1 }, { maxKeys: 3 })
    for (const key of ['a', 'b', 'c', 'a', 'd']) kept.take(key)
    // "b" was the least recently used: it went, "a" stayed (still empty).
    expect([kept.take('a'), kept.take('b')]).toEqual([60, 0])
  })

  test('cuts long keys, so a huge key costs no more than a short one', () => {
    const limiter = createRateLimiter({ perMinute: 1, burst: 1 })
    const long = 'k'.repeat(MAX_KEY_CHARS)
    expect(limiter.take(`${long}first`)).toBe(0)
    expect(limiter.take(`${long}${'x'.repeat(8000)}`)).toBe(60)
  })

  test('a bucket keeps none of the long key it was made from', () => {
    const limiter = createRateLimiter({ perMinute: 1, burst: 1 })
    const before = heapAfterCollection()
    // 200 keys of 200,000 characters: 40 MB if the buckets held on to them.
    for (let i = 0; i < 200; i++) limiter.take(`${i}-`.padEnd(200_000, 'k'))
    const grown = heapAfterCollection() - before
    expect(limiter.size).toBe(200)
    expect(grown).toBeLessThan(4_000_000)
  })
})
