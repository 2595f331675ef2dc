import { createServer, type IncomingHttpHeaders } from 'node:http'

import { present } from '../../../test/support/present'
import { silentLogger } from '../../shared/log'
import { listen, type RunningService } from '../../shared/runService'
import { loadSettings } from '../settings'
import { collectPieces, startTestTutor } from '../testing/startTestTutor'
import { createModel } from './createModel'
import { createOpenAiCompatible } from './openAiCompatible'

// A fake chat-completions upstream: streams the scripted reply in SSE chunks cut mid-line.
type Message = { role: string; content: string }
/** A request as the provider sends it: the tutor's instructions, then the learner's words. */
type Seen = {
  headers: IncomingHttpHeaders
  body: { model: string; stream: boolean; messages: [system: Message, user: Message] }
}
const seen: Seen[] = []
let script: string[] = []
let status = 200
/** Requests answered 503 before the status above applies. */
let busyFirst = 0
let hang = false
let upstream: RunningService

beforeAll(async () => {
  const server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk) => (body += chunk))
    request.on('end', () => {
      seen.push({ headers: request.headers, body: JSON.parse(body) })
      if (hang) return
      if (busyFirst > 0) {
        busyFirst -= 1
        return void response.writeHead(503, { 'Retry-After': '0' }).end('{"error":"busy"}')
      }
      if (status !== 200) return void response.writeHead(status).end('{"error":"down"}')
      response.writeHead(200, { 'Content-Type': 'text/event-stream' })
      const events = [
        ...script.map(
          (content) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`,
        ),
        'data: {"choices":[{"delta":{},"finish_reason":"stop"}]}\n\n',
        'data: [DONE]\n\n',
      ].join('')
      const middle = Math.floor(events.length / 2)
      response.write(events.slice(0, middle))
      setTimeout(() => response.end(events.slice(middle)), 10)
    })
  })
  upstream = await listen({ server }, 0, '127.0.0.1')
})
afterAll(() => upstream.stop())
beforeEach(() => {
  seen.length = 0
  status = 200
  busyFirst = 0
  hang = false
})

const model = () =>
  createOpenAiCompatible({
    baseUrl: `${upstream.url}v1/`,
    model: 'tiny-chat',
    apiKey: 'sk-test',
    appName: 'Swahili',
    maxTokens: 333,
    patience: { timeoutMs: 300, attempts: 3, backoffMs: 10 },
  })
const signal = new AbortController().signal
// The provider as the tutor server builds it from its settings.
const configuredModel = () =>
  createModel(
    loadSettings({
      NODE_ENV: 'test',
      TUTOR_LLM_BASE_URL: `${upstream.url}v1/`,
      TUTOR_LLM_MODEL: 'tiny-chat',
    }),
    silentLogger,
  )

describe('OpenAI-compatible provider', () => {
  test('streams the deltas in order and sends model, key and the tutor instructions', async () => {
    script = ['# Ngeli', '\n**kitabu** ', 'ni ', 'kitabu.']
    const pieces = await collectPieces(
      model().reply({ kind: 'answer', prompt: 'In Swahili grammar, x', signal }),
    )
    expect(pieces).toEqual(script)
    const { headers, body } = present(seen[0], 'a request')
    expect(headers.authorization).toBe('Bearer sk-test')
    expect(body).toMatchObject({ model: 'tiny-chat', stream: true, max_tokens: 333 })
    expect(body.messages[0].content).toMatch(/"# "/)
    expect(body.messages[1]).toEqual({ role: 'user', content: 'In Swahili grammar, x' })
  })

  test('a correction comes back as the bare JSON object, whatever the wrapping', async () => {
    script = [
      'Here you go:\n```json\n{"correction": "Ninakula", ',
      '"explanation": "ku stays"}\n```',
    ]
    const pieces = await collectPieces(
      model().reply({ kind: 'correction', prompt: 'Correct…', signal }),
    )
    expect(pieces).toEqual(['{"correction": "Ninakula", "explanation": "ku stays"}'])
  })

  test('follow-ups: numbered or bulleted lines become questions', async () => {
    script = ['1. What is ki-?\n- Why vi-?\n', '\n3) How about ch-?\nExtra?']
    expect(await model().followUps('x', 3, signal)).toEqual([
      'What is ki-?',
      'Why vi-?',
      'How about ch-?',
    ])
  })

  test('an upstream failure is an error, never a reply; a busy one is tried three times', async () => {
    status = 503
    await expect(
      collectPieces(model().reply({ kind: 'chat', prompt: 'x', signal })),
    ).rejects.toThrow(/503/)
    expect(seen).toHaveLength(3)
  })

  test('a server busy for a moment is tried again and answers', async () => {
    busyFirst = 2
    script = ['Karibu.']
    expect(await collectPieces(model().reply({ kind: 'chat', prompt: 'x', signal }))).toEqual([
      'Karibu.',
    ])
    expect(seen).toHaveLength(3)
  })

  test('a hung endpoint is given up after the timeout', async () => {
    hang = true
    await expect(
      collectPieces(model().reply({ kind: 'chat', prompt: 'x', signal })),
    ).rejects.toThrow(/sent nothing for 300 ms/)
  })

  test('behind the tutor server: streamed and plain replies, and a 502 when the model is down', async () => {
    const tutor = await startTestTutor({ model: model() })
    try {
      script = ['Hujambo! ', 'Karibu.']
      const stream = await (
        await fetch(`${tutor.api}?_a=getData&stream=true`, {
          method: 'POST',
          body: '{"prompt":"hi"}',
        })
      ).text()
      expect(stream).toContain('data: {"response":"Hujambo! "}')
      expect(stream).toContain('data: {"response":"Karibu.","end":true}')
      const plain = await fetch(`${tutor.api}?_a=getData`, {
        method: 'POST',
        body: '{"prompt":"hi"}',
      })
      expect(await plain.json()).toEqual({ success: true, data: { response: 'Hujambo! Karibu.' } })
      status = 500
      const down = await fetch(`${tutor.api}?_a=getData&stream=true`, {
        method: 'POST',
        body: '{"prompt":"hi"}',
      })
      expect(down.status).toBe(502)
      expect(await down.json()).toEqual({ success: false, message: 'The tutor could not answer.' })
    } finally {
      await tutor.stop()
    }
  })

  test('as configured, the model is told what the learner asks and its Swahili is checked', async () => {
    const configured = await configuredModel()
    script = ['**vitabu** are books.\nA good book: **kitabu nzuri**', '.\nAnd **kitabu kizuri**.']
    const text = (
      await collectPieces(
        configured.reply({
          kind: 'answer',
          prompt: "In Swahili grammar, What's the plural of kitabu?",
          signal,
        }),
      )
    ).join('')
    const [system, user] = present(seen[0], 'a request').body.messages
    expect(system.content).toContain('It asks for one form of a Swahili word.')
    expect(system.content).toContain('The plural of **kitabu** (book) is **vitabu** (books).')
    expect(system.content).toMatch(/The matching part of the grammar notes \(Noun Class 7\/8/)
    expect(user.content).toBe("In Swahili grammar, What's the plural of kitabu?")
    expect(text).toBe(
      [
        '**vitabu** are books.',
        'A good book: **kitabu nzuri** (check: my grammar checker expects **kitabu kizuri**).',
        'And **kitabu kizuri**.',
      ].join('\n'),
    )
  })

  test('a chat is grounded in its newest message, an off-topic one in a decline', async () => {
    const configured = await configuredModel()
    script = ['Sorry, I only help with Swahili.']
    await collectPieces(
      configured.reply({
        kind: 'chat',
        prompt:
          'What is the plural of kitabu?\nThe plural is vitabu.\nWhat is the weather in Nairobi?',
        signal,
      }),
    )
    const system = present(seen[0], 'a request').body.messages[0].content
    expect(system).toContain('“What is the weather in Nairobi?”')
    expect(system).toContain('Decline it')
    expect(system).not.toContain('vitabu')
  })
})
