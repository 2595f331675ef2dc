import Redis from 'ioredis'

import { present } from '../../test/support/present'
import { createLogger } from '../shared/log'
import { startRedis } from './testing/startRedis'
import { startTestTutor } from './testing/startTestTutor'

type Tutor = Awaited<ReturnType<typeof startTestTutor>>

const post = (server: Tutor, sID: string) =>
  fetch(`${server.api}?_a=getData&sID=${sID}`, { method: 'POST', body: '{"prompt":"hi"}' }).then(
    (response) => response.status,
  )
const health = async (server: Tutor) =>
  (await (await fetch(`${server.url}healthz`)).json()) as { status: string; rateLimits: string }
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('rate limits shared through Redis', () => {
  let redis: Awaited<ReturnType<typeof startRedis>>
  const lines: string[] = []
  let replicas: [Tutor, Tutor] | undefined

  beforeAll(async () => {
    redis = await startRedis()
    const replica = () =>
      startTestTutor({
        logger: createLogger('tutor', (line) => lines.push(line)),
        settings: { rateLimit: { perMinute: 1, burst: 3 }, redisUrl: redis.url },
      })
    replicas = [await replica(), await replica()]
    for (const server of replicas)
      while ((await health(server)).rateLimits !== 'redis') await settle(20)
  })
  afterAll(async () => {
    await Promise.all(replicas?.map((replica) => replica.stop()) ?? [])
    await redis.stop()
  })

  test('two replicas enforce one limit together', async () => {
    const [a, b] = present(replicas, 'two running replicas')
    // Each replica alone would allow 3; together they allow 3.
    expect([
      await post(a, 's1'),
      await post(b, 's1'),
      await post(a, 's1'),
      await post(b, 's1'),
    ]).toEqual([200, 200, 200, 429])
    expect(await post(a, 's2')).toBe(200)
    expect(await health(a)).toMatchObject({ status: 'ok', rateLimits: 'redis' })
  })

  test('without Redis each replica keeps serving on its own counts and says so', async () => {
    await redis.stop()
    const [a, b] = present(replicas, 'two running replicas')
    expect([await post(a, 's3'), await post(b, 's3'), await post(a, 's3')]).toEqual([200, 200, 200])
    expect(await health(a)).toMatchObject({
      status: 'degraded',
      rateLimits: 'memory (Redis unreachable)',
    })
    expect(lines.filter((line) => line.includes('Redis unreachable'))).toHaveLength(2)
    expect(lines.join('\n')).not.toMatch(/redis:\/\//)
  })
})

describe('a Redis that stops answering but stays connected', () => {
  test('answers go on, health says the counts are local, and Redis is used again once it answers', async () => {
    const redis = await startRedis()
    const server = await startTestTutor({
      settings: { redisUrl: redis.url, redisTimeoutMs: 30 },
    })
    try {
      while ((await health(server)).rateLimits !== 'redis') await settle(20)
      redis.freeze()
      expect([await post(server, 'f1'), await post(server, 'f1')]).toEqual([200, 200])
      expect(await health(server)).toMatchObject({
        status: 'degraded',
        rateLimits: 'memory (Redis unreachable)',
      })
      redis.thaw()
      await settle(1100)
      expect(await post(server, 'f2')).toBe(200)
      expect((await health(server)).rateLimits).toBe('redis')
    } finally {
      redis.thaw()
      await server.stop()
      await redis.stop()
    }
  })

  test('once found frozen, no request asks Redis again until a ping finds it answering', async () => {
    const redis = await startRedis()
    const server = await startTestTutor({ settings: { redisUrl: redis.url, redisTimeoutMs: 30 } })
    // Each count is one script; what the script runs is shown too, and left out here.
    const counts: string[] = []
    const monitor = await new Redis(redis.url).monitor()
    monitor.on('monitor', (_time: string, args: string[]) => {
      if (/^eval/i.test(args[0] ?? '')) counts.push(args.join(' '))
    })
    try {
      while ((await health(server)).rateLimits !== 'redis') await settle(20)
      redis.freeze()
      expect(await post(server, 'f1')).toBe(200)
      // Past the pause after which a request used to try Redis again.
      await settle(1200)
      expect([await post(server, 'f2'), await post(server, 'f2')]).toEqual([200, 200])
      redis.thaw()
      while ((await health(server)).rateLimits !== 'redis') await settle(20)
      // Redis handles commands in order: once it counted f3's session, it has seen all before.
      expect(await post(server, 'f3')).toBe(200)
      while (!counts.some((line) => line.includes('f3'))) await settle(20)
      const beforeF3 = counts.slice(
        0,
        counts.findIndex((line) => line.includes('f3')),
      )
      // The address of the request that found Redis frozen, and the address of f3.
      expect(beforeF3).toHaveLength(2)
      expect(beforeF3.join('\n')).not.toMatch(/f2/)
    } finally {
      redis.thaw()
      monitor.disconnect()
      await server.stop()
      await redis.stop()
    }
  })
})
