import { createRateLimiter } from './rateLimiter'

describe('rate limiter', () => {
  test('allows a burst, then asks to wait, and refills over time, per key', () => {
    let now = 0
    const limiter = createRateLimiter({ perMinute: 60, burst: 2 }, () => now)
    expect([limiter.take('a'), limiter.take('a')]).toEqual([0, 0])
    expect(limiter.take('a')).toBe(1)
    expect(limiter.take('b')).toBe(0)
    now += 1000
    expect(limiter.take('a')).toBe(0)
    expect(limiter.take('a')).toBe(1)
  })
})
