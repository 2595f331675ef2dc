import { rawClient } from '../testing/rawClients'
import { startTestTutor, type TestTutorOptions } from '../testing/startTestTutor'
import { DRAIN_MESSAGE } from './openStreams'

type Tutor = Awaited<ReturnType<typeof startTestTutor>>

async function slowTutor(settings: TestTutorOptions['settings']) {
  return startTestTutor({ faults: ['slow'], settings: { slowPieceMs: 60, ...settings } })
}

/** Opens a stream and resolves once its first message has come, with the whole text later. */
async function openStream(server: Tutor) {
  const response = await fetch(`${server.api}?_a=getData&stream=true&sID=s`, {
    method: 'POST',
    body: '{"prompt":"How do I answer hujambo?"}',
  })
  const reader = response.body!.getReader()
  const decoder = new TextDecoder()
  let text = ''
  while (!text.includes('event: message')) text += decoder.decode((await reader.read()).value)
  const whole = (async () => {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) return text
      text += decoder.decode(value)
    }
  })()
  return { whole: whole.catch(() => text) }
}

describe('shutting down', () => {
  test('open streams finish within the grace period; meanwhile the server is not ready and takes no one new', async () => {
    const server = await slowTutor({ drainGraceMs: 30_000 })
    const prober = await rawClient(server.url)
    const stream = await openStream(server)
    const stopped = server.stop()
    prober.socket.write('GET /readyz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
    expect(await prober.closed).toMatch(/^HTTP\/1\.1 503[^]*"status":"draining"/)
    await expect(fetch(`${server.url}healthz`)).rejects.toThrow()
    const text = await stream.whole
    await stopped
    expect(text).toMatch(/"end":true/)
    expect(text).not.toMatch(/event: (error|end)/)
  })

  test('a stream still open at the end of the grace period ends with an error, not an end', async () => {
    const server = await slowTutor({ drainGraceMs: 100, slowPieceMs: 300 })
    const stream = await openStream(server)
    await server.stop()
    const text = await stream.whole
    expect(text).not.toMatch(/"end":true/)
    expect(text).not.toMatch(/event: end/)
    expect(text.trimEnd().split('\n\n').at(-1)).toBe(
      `event: error\ndata: ${JSON.stringify({ message: DRAIN_MESSAGE })}`,
    )
  })

  test('ready while serving: liveness and readiness both answer 200', async () => {
    const server = await startTestTutor()
    const [live, ready] = await Promise.all(
      ['healthz', 'readyz'].map((path) => fetch(`${server.url}${path}`)),
    )
    expect([live?.status, ready?.status]).toEqual([200, 200])
    expect(await ready?.json()).toMatchObject({ status: 'ok' })
    await server.stop()
  })
})
