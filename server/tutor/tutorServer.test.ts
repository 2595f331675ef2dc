import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { createLogger } from '../shared/log'
import { createAudioFiles } from './audio/audioFiles'
import type { TokenVerifier } from './http/identity'
import { startTestTutor } from './testing/startTestTutor'

type Tutor = Awaited<ReturnType<typeof startTestTutor>>
const servers: Tutor[] = []
afterAll(() => Promise.all(servers.map((server) => server.stop())))

async function tutor(options: Parameters<typeof startTestTutor>[0] = {}) {
  const server = await startTestTutor(options)
  servers.push(server)
  return server
}

function post(server: Tutor, search: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${server.api}?${search}`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json', ...headers },
  })
}

/** The "message" payloads of a stream, in order. */
async function streamed(response: Response) {
  const text = await response.text()
  return text
    .split('\n\n')
    .filter((block) => block.startsWith('event: message'))
    .map((block) => JSON.parse(block.slice(block.indexOf('data: ') + 6)))
}

describe('tutor protocol over HTTP', () => {
  test('a plain answer and follow-up questions', async () => {
    const server = await tutor()
    const plain = await post(
      server,
      '_a=getData&params_id=1&token=&fuid=&sID=s',
      '{"prompt":"In Swahili grammar, How do I answer hujambo?"}',
    )
    expect(await plain.json()).toEqual({
      success: true,
      data: { response: expect.stringContaining('# Greetings') },
    })
    const followUps = await post(
      server,
      '_a=getUpQuestions&n=2&stream=false&fuid=&sID=s',
      '{"prompt":"How do I answer hujambo?"}',
    )
    expect(await followUps.json()).toEqual({
      success: true,
      data: { questions: [expect.any(String), expect.any(String)] },
    })
  })

  test('a stream: pieces, then a last message with end and the rest of the text', async () => {
    const server = await tutor()
    const response = await post(server, '_a=getData&stream=true&sID=s', '{"prompt":"hello"}')
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/)
    const messages = await streamed(response)
    expect(
      messages.slice(0, -1).every((m) => typeof m.response === 'string' && !('end' in m)),
    ).toBe(true)
    expect(messages[messages.length - 1]).toEqual({ response: expect.any(String), end: true })
  })

  test.each([
    ['an unknown action', '_a=nope', '{"prompt":"x"}', 400],
    ['bad JSON', '_a=getData', '{"prompt"', 400],
    ['a missing prompt', '_a=getData', '{}', 400],
  ])('%s is a plain failure reply', async (_name, search, body, status) => {
    const response = await post(await tutor(), search, body)
    expect(response.status).toBe(status)
    expect(await response.json()).toEqual({ success: false, message: expect.any(String) })
  })

  test('the body limit: the longest prompt of the app passes, a larger body is refused', async () => {
    const server = await tutor({ settings: { bodyLimitBytes: 400_000 } })
    const longest = JSON.stringify({ prompt: 'é'.repeat(127_000), lang_id: '114' })
    expect((await post(server, '_a=getData', longest)).status).toBe(200)
    const tooLong = await post(
      server,
      '_a=getData',
      JSON.stringify({ prompt: 'x'.repeat(400_001) }),
    )
    expect(tooLong.status).toBe(413)
    expect(await tooLong.json()).toMatchObject({ success: false })
  })

  test('the rate limit applies per session', async () => {
    const server = await tutor({ settings: { rateLimit: { perMinute: 1, burst: 2 } } })
    const statuses = []
    for (const sID of ['a', 'a', 'a', 'b'])
      statuses.push((await post(server, `_a=getData&sID=${sID}`, '{"prompt":"hi"}')).status)
    expect(statuses).toEqual([200, 200, 429, 200])
  })
})

describe('CORS', () => {
  test('the configured origin gets the preflight answer the stream client needs', async () => {
    const server = await tutor({ settings: { allowedOrigins: ['http://localhost:8081'] } })
    const response = await fetch(server.api, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081' },
    })
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081')
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS')
    expect(response.headers.get('access-control-allow-headers')).toMatch(
      /Content-Type, Cache-Control, X-Requested-With, Last-Event-ID/,
    )
  })

  test('another origin is refused; a request without an origin (a phone) is served', async () => {
    const server = await tutor({ settings: { allowedOrigins: ['http://localhost:8081'] } })
    const foreign = await post(server, '_a=getData', '{"prompt":"hi"}', {
      Origin: 'http://evil.example',
    })
    expect(foreign.status).toBe(403)
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
    expect((await post(server, '_a=getData', '{"prompt":"hi"}')).status).toBe(200)
  })
})

describe('identity tokens', () => {
  const verifyToken: TokenVerifier = async (token) =>
    token === 'good' ? { ok: true, uid: 'u1' } : { ok: false, reason: 'bad' }

  test.each([
    ['a good token', false, '_a=getData&token=good', 200],
    ['a bad token', false, '_a=getData&token=forged', 401],
    ['no token, anonymous allowed', false, '_a=getData&token=', 200],
    ['no token when one is required', true, '_a=getData&token=', 401],
    [
      'a bad token on a follow-up request (sent as fuid)',
      false,
      '_a=getUpQuestions&n=2&fuid=forged',
      401,
    ],
  ])('%s', async (_name, requireToken, search, status) => {
    const server = await tutor({ verifyToken, settings: { requireToken } })
    expect((await post(server, search, '{"prompt":"hi"}')).status).toBe(status)
  })
})

describe('operations', () => {
  test('health, and metrics in Prometheus text', async () => {
    const server = await tutor()
    const health = await fetch(`${server.url}healthz`)
    expect(health.status).toBe(200)
    await expect(health.json()).resolves.toEqual({ status: 'ok', readAloud: { works: true } })
    await post(server, '_a=getData&stream=true', '{"prompt":"hello"}').then((r) => r.text())
    const metrics = await (await fetch(`${server.url}metrics`)).text()
    expect(metrics).toMatch(/tutor_http_requests_total\{route="getData",status="200"\} 1/)
    expect(metrics).toMatch(/tutor_stream_events_total \d+/)
    expect(metrics).toMatch(/tutor_open_streams 0/)
  })

  test('logs name the path, never the query or the body', async () => {
    const lines: string[] = []
    const server = await tutor({ logger: createLogger('tutor', (line) => lines.push(line)) })
    await post(server, '_a=getData&token=SECRET-TOKEN&sID=s', '{"prompt":"SECRET-PROMPT"}').then(
      (r) => r.text(),
    )
    await post(server, '_a=getData&token=SECRET-TOKEN', '{"prompt"').then((r) => r.text())
    expect(lines.join('\n')).toContain('"path":"/api/Tolvenic/"')
    expect(lines.join('\n')).not.toMatch(/SECRET/)
  })

  test('a cut stream ends without its last message', async () => {
    const server = await tutor({ faults: ['cut'] })
    const response = await post(server, '_a=getData&stream=true', '{"prompt":"hello"}')
    await expect(response.text()).rejects.toThrow()
  })
})

describe('read-aloud', () => {
  const audioDir = mkdtempSync(join(tmpdir(), 'tutor-audio-'))

  async function soundFor(server: Tutor, gender: string) {
    const messages = await streamed(
      await post(
        server,
        `_a=getData&audio=true&stream=true&gender=${gender}`,
        '{"prompt":"In Swahili grammar, How do I answer hujambo?"}',
      ),
    )
    return messages[messages.length - 1].audio as string
  }

  test('both voices give real MP3 files under the server address, cached by content', async () => {
    const server = await tutor({ audio: createAudioFiles(audioDir) })
    const [male, female] = [await soundFor(server, 'male'), await soundFor(server, 'female')]
    expect(male).toMatch(new RegExp(`^${server.url}audio/[0-9a-f]{64}\\.mp3$`))
    expect(female).not.toBe(male)
    for (const address of [male, female]) {
      const response = await fetch(address)
      expect(response.headers.get('content-type')).toBe('audio/mpeg')
      const bytes = Buffer.from(await response.arrayBuffer())
      // An MP3 frame header: eleven set bits of frame sync.
      expect(bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0).toBe(true)
      expect(bytes.length).toBeGreaterThan(2000)
    }
    expect(await soundFor(server, 'male')).toBe(male)
    expect(await (await fetch(`${server.url}metrics`)).text()).toMatch(
      /tutor_audio_syntheses_total\{cached="true"\} 1/,
    )
  })

  test('range requests, and an unknown file', async () => {
    const server = await tutor({ audio: createAudioFiles(audioDir) })
    const address = await soundFor(server, 'female')
    const part = await fetch(address, { headers: { Range: 'bytes=0-99' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/)
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    expect((await fetch(`${server.url}audio/${'0'.repeat(64)}.mp3`)).status).toBe(404)
    expect((await fetch(`${server.url}audio/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404)
  })

  test('the answer text still comes when synthesis fails', async () => {
    const failing = createAudioFiles(mkdtempSync(join(tmpdir(), 'tutor-audio-')), async () => {
      throw new Error('no espeak')
    })
    const server = await tutor({ audio: failing })
    const messages = await streamed(
      await post(
        server,
        '_a=getData&audio=true&stream=true&gender=male',
        '{"prompt":"In Swahili grammar, How do I answer hujambo?"}',
      ),
    )
    expect(messages[messages.length - 1]).toEqual({ response: expect.any(String), end: true })
  })

  test('health says why read-aloud does not work', async () => {
    const missing = createAudioFiles(mkdtempSync(join(tmpdir(), 'tutor-audio-')), async () => {
      throw new Error('spawn espeak-ng ENOENT')
    })
    const server = await tutor({ audio: missing })
    await expect((await fetch(`${server.url}healthz`)).json()).resolves.toEqual({
      status: 'ok',
      readAloud: { works: false, problem: 'spawn espeak-ng ENOENT' },
    })
  })
})
