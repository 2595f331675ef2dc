import { mkdtempSync } from 'node:fs'
import { request } from 'node:http'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { createLogger } from '../shared/log'
import { rawStatusLine } from '../shared/testing/rawStatusLine'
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
      data: { response: expect.stringContaining('**Sijambo.**') },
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

  test('the limits: the longest prompt of the app passes, longer prompts and bodies are refused', async () => {
    const server = await tutor({ settings: { bodyLimitBytes: 400_000 } })
    const lead =
      'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: '
    const longest = JSON.stringify({ prompt: `${lead}${'é'.repeat(127_000)}`, lang_id: '114' })
    expect((await post(server, '_a=getData', longest)).status).toBe(200)
    for (const prompt of ['x'.repeat(128_001), 'x'.repeat(400_001)]) {
      const refused = await post(server, '_a=getData', JSON.stringify({ prompt }))
      expect(refused.status).toBe(413)
      expect(await refused.json()).toEqual({ success: false, message: 'The request is too large.' })
    }
  })

  test.each([
    ['per session', {}, ['sID=a', 'sID=a', 'sID=a', 'sID=b'], [200, 200, 429, 200]],
    [
      'per address, whatever the sID',
      { addressRateLimit: { perMinute: 1, burst: 2 } },
      ['sID=a', 'sID=b', 'sID=c', 'sID=d'],
      [200, 200, 429, 429],
    ],
    [
      'per verified user, whatever the sID',
      { rateLimit: { perMinute: 1, burst: 2 } },
      ['sID=a&token=good', 'sID=b&token=good', 'sID=c&token=good', 'sID=d&token='],
      [200, 200, 429, 200],
    ],
    [
      'per session, with an oversized sID cut to a bounded key',
      {},
      ['x'.repeat(200), 'x'.repeat(8000), 'x'.repeat(300)].map((sID) => `sID=${sID}`),
      [200, 200, 429],
    ],
  ])('the rate limit applies %s', async (_name, limits, searches, expected) => {
    const server = await tutor({
      verifyToken: async () => ({ ok: true, uid: 'u1' }),
      settings: { rateLimit: { perMinute: 1, burst: 2 }, ...limits },
    })
    const statuses = []
    for (const search of searches)
      statuses.push((await post(server, `_a=getData&${search}`, '{"prompt":"hi"}')).status)
    expect(statuses).toEqual(expected)
  })

  test('behind a load balancer, the address comes from its configured header only', async () => {
    const server = await tutor({
      settings: {
        addressRateLimit: { perMinute: 1, burst: 1 },
        trustedProxyHeader: 'x-forwarded-for',
      },
    })
    const from = (chain: string) =>
      post(server, '_a=getData', '{"prompt":"hi"}', { 'X-Forwarded-For': chain }).then(
        (r) => r.status,
      )
    // The client may write any first entries; the balancer's own last entry counts.
    expect([
      await from('1.1.1.1, 10.0.0.1'),
      await from('2.2.2.2, 10.0.0.1'),
      await from('10.0.0.2'),
    ]).toEqual([200, 429, 200])
    const direct = await tutor({ settings: { addressRateLimit: { perMinute: 1, burst: 1 } } })
    const spoofed = ['1.1.1.1', '2.2.2.2'].map((chain) =>
      post(direct, '_a=getData', '{"prompt":"hi"}', { 'X-Forwarded-For': chain }),
    )
    expect((await Promise.all(spoofed)).map((r) => r.status).sort()).toEqual([200, 429])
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
    await expect(health.json()).resolves.toEqual({
      status: 'ok',
      readAloud: { works: true },
      rateLimits: 'memory',
    })
    await post(server, '_a=getData&stream=true', '{"prompt":"hello"}').then((r) => r.text())
    const metrics = await (await fetch(`${server.url}metrics`)).text()
    expect(metrics).toMatch(/tutor_http_requests_total\{route="getData",status="200"\} 1/)
    expect(metrics).toMatch(/tutor_stream_events_total \d+/)
    expect(metrics).toMatch(/tutor_open_streams 0/)
  })

  test.each([
    ['a loopback client, no token set', {}, {}, 200],
    [
      'a remote client (named by the balancer)',
      { trustedProxyHeader: 'x-forwarded-for' },
      { 'X-Forwarded-For': '203.0.113.5' },
      403,
    ],
    ['no token when one is set', { metricsToken: 'm-secret' }, {}, 403],
    ['a wrong token', { metricsToken: 'm-secret' }, { Authorization: 'Bearer m-secreT' }, 403],
    [
      'the right token, from anywhere',
      { metricsToken: 'm-secret', trustedProxyHeader: 'x-forwarded-for' },
      { Authorization: 'Bearer m-secret', 'X-Forwarded-For': '203.0.113.5' },
      200,
    ],
  ])('metrics for %s', async (_name, settings, headers, status) => {
    const server = await tutor({ settings })
    expect((await fetch(`${server.url}metrics`, { headers })).status).toBe(status)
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

  test('a cut stream delivers two pieces, then drops without its last message', async () => {
    const server = await tutor({ faults: ['cut'] })
    const { text, failed } = await rawStream(server, '_a=getData&stream=true', '{"prompt":"hello"}')
    expect(failed).toBe(true)
    expect(text.match(/^event: message$/gm)).toHaveLength(2)
    expect(text).not.toMatch(/"end":true/)
  })
})

/** POSTs over a raw connection; `leave` decides from what arrived so far when to hang up. */
function rawStream(
  server: Tutor,
  search: string,
  body: string,
  leave: (text: string) => boolean = () => false,
): Promise<{ text: string; failed: boolean }> {
  return new Promise((resolve) => {
    let text = ''
    const outgoing = request(`${server.api}?${search}`, { method: 'POST' }, (incoming) => {
      incoming.setEncoding('utf8')
      incoming.on('data', (chunk: string) => {
        text += chunk
        if (leave(text)) outgoing.destroy()
      })
      incoming.on('end', () => resolve({ text, failed: false }))
      incoming.on('error', () => resolve({ text, failed: true }))
    })
    outgoing.on('error', () => resolve({ text, failed: true }))
    outgoing.end(body)
  })
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function metric(server: Tutor, name: string) {
  const text = await server.metrics.registry.getSingleMetricAsString(name)
  return Number(/ (\d+)$/m.exec(text)?.[1])
}

test('a request target no address can be made of gets 400, and the server lives on', async () => {
  const server = await tutor()
  expect(
    await rawStatusLine(
      server.url,
      'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    ),
  ).toBe('HTTP/1.1 400 Bad Request')
  expect((await fetch(`${server.url}healthz`)).status).toBe(200)
})

describe('clients that leave', () => {
  test('a client gone during the token check leaves no stream open', async () => {
    let release = () => {}
    let checking = () => {}
    const checked = new Promise<void>((resolve) => (checking = resolve))
    const server = await tutor({
      verifyToken: async () => {
        checking()
        await new Promise<void>((resolve) => (release = resolve))
        return { ok: true, uid: 'u1' }
      },
    })
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1')
    const body = '{"prompt":"hello"}'
    socket.write(
      `POST /api/Tolvenic/?_a=getData&stream=true&token=t HTTP/1.1\r\nHost: x\r\n` +
        `Content-Length: ${body.length}\r\n\r\n${body}`,
    )
    await checked
    socket.destroy()
    await settle(50)
    release()
    await settle(100)
    expect(await metric(server, 'tutor_open_streams')).toBe(0)
  })

  test('events are counted only when written to a client still there', async () => {
    const server = await tutor({ faults: ['slow'], settings: { slowPieceMs: 150 } })
    const { text } = await rawStream(server, '_a=getData&stream=true', '{"prompt":"hello"}', (t) =>
      t.includes('event: message'),
    )
    // The stream's loop wakes once more after the client left.
    await settle(400)
    expect(text.match(/^event: message$/gm)).toHaveLength(1)
    expect(await metric(server, 'tutor_stream_events_total')).toBe(1)
    expect(await metric(server, 'tutor_open_streams')).toBe(0)
  })

  test('a body the client cut off is logged once, as aborted', async () => {
    const lines: string[] = []
    const server = await tutor({ logger: createLogger('tutor', (line) => lines.push(line)) })
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1')
    socket.write(
      'POST /api/Tolvenic/?_a=getData HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"pro',
    )
    await settle(50)
    socket.destroy()
    await settle(100)
    expect(lines.map((line) => JSON.parse(line))).toEqual([
      expect.objectContaining({
        level: 'info',
        message: 'request aborted',
        path: '/api/Tolvenic/',
      }),
    ])
    expect(lines[0]).not.toMatch(/"status"/)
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
      expect(bytes.readUInt16BE(0) & 0xffe0).toBe(0xffe0)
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

  test('per address, sound files and sounds made are limited: past them answers come without one', async () => {
    const server = await tutor({
      audio: createAudioFiles(audioDir),
      settings: {
        audioRateLimit: { perMinute: 1, burst: 2 },
        soundRateLimit: { perMinute: 1, burst: 2 },
      },
    })
    const sounds = [
      await soundFor(server, 'male'),
      await soundFor(server, 'female'),
      await soundFor(server, 'male'),
    ]
    expect(sounds.map((address) => typeof address)).toEqual(['string', 'string', 'undefined'])
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await fetch(sounds[0] ?? '')).status)
    expect(statuses).toEqual([200, 200, 429])
  })

  test('the answer text still comes when synthesis fails', async () => {
    const failing = createAudioFiles(mkdtempSync(join(tmpdir(), 'tutor-audio-')), {
      synthesize: async function* () {
        throw new Error('no espeak')
      },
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

  test('health says read-aloud does not work, and why', async () => {
    const missing = createAudioFiles(mkdtempSync(join(tmpdir(), 'tutor-audio-')), {
      synthesize: async function* () {
        throw new Error('spawn espeak-ng ENOENT')
      },
    })
    const server = await tutor({ audio: missing })
    await expect((await fetch(`${server.url}healthz`)).json()).resolves.toEqual({
      status: 'degraded',
      readAloud: { works: false, problem: 'spawn espeak-ng ENOENT' },
      rateLimits: 'memory',
    })
  })
})
