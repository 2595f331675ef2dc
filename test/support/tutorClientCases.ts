// The streamed operations against the real tutor server over loopback, through a proxy that
// records the wire, whichever way the platform carries the stream. (Plain operations:
// plainRequests.net.test.ts.)
import { clearImmediate, setImmediate } from 'node:timers'
import { TextDecoder, TextEncoder } from 'node:util'

import type * as TutorClient from '@/api/tutor'

import type { TutorModel } from '../../server/tutor/contract'
import { startTutorBehindProxy } from '../../server/tutor/testing/startTestTutor'
import { present } from './present'

// Every case, run by each transport's test file; `setHost` points the client at the server.
export function describeTutorClient(setHost: (host: string) => void) {
  const SID = 'AbCdEfGhIjKlMnOpQrStUvWxYz'
  const TOKEN = 'tok en&=/é'
  let client: typeof TutorClient
  let harness: Awaited<ReturnType<typeof startTutorBehindProxy>>
  const { showNotice } = jest.requireMock('@/lib/notices/notices') as {
    showNotice: jest.Mock
  }

  beforeAll(async () => {
    // jsdom lacks what Expo's URL support (loaded with axios) and the in-process server use.
    Object.assign(globalThis, { TextEncoder, TextDecoder, setImmediate, clearImmediate })
    harness = await startTutorBehindProxy()
    setHost(harness.host)
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once HOST is known
    client = require('@/api/tutor')
  })
  beforeEach(() => {
    harness.reset()
    showNotice.mockClear()
  })
  afterAll(() => harness.stop())

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  /** Runs chatAnswer to its end; the log keeps every callback in order, and a little after. */
  function chat(prompt: string, onOpen: () => void = () => {}, onText: () => void = () => {}) {
    const log: string[] = []
    return new Promise<string[]>((resolve) => {
      client.chatAnswer(
        prompt,
        TOKEN,
        'uid-1',
        SID,
        (typing) => {
          log.push(`typing:${typing}`)
          if (typing) onOpen()
        },
        (text) => {
          log.push(`text:${text}`)
          onText()
        },
        () => {
          log.push('finish')
          pause(150).then(() => resolve(log))
        },
      )
    })
  }

  const texts = (log: string[]) =>
    log
      .filter((entry) => entry.startsWith('text:'))
      .map((entry) => entry.slice(5))
      .join('')
  const finishes = (log: string[]) => log.filter((entry) => entry === 'finish').length

  function answer(question: string, options: { isMute: boolean; isFemale: boolean }) {
    const { url, body } = client.topicAnswerRequest(question, {
      token: TOKEN,
      fuid: 'uid-1',
      sID: SID,
      ...options,
    })
    const messages: Record<string, unknown>[] = []
    const busy: boolean[] = []
    return new Promise<{ messages: typeof messages; busy: boolean[] }>((resolve) => {
      client.getAnswer(
        url,
        body,
        SID,
        (message, passThrough) => {
          messages.push({ ...message, passThrough })
          if (message.end) pause(150).then(() => resolve({ messages, busy }))
        },
        () => {},
        (isBusy) => busy.push(isBusy),
        'full',
      )
    })
  }

  describe('streamed request forms on the wire', () => {
    test('chat reply: query order and encoding, padded prompt, body keys in order', async () => {
      await chat('ok')
      const request = present(harness.proxy.posts()[0], 'a recorded request')
      expect(request.url).toBe(
        `/api/Tolvenic/?_a=getData&params_id=1&token=${encodeURIComponent(TOKEN)}&fuid=uid-1&stream=true&sID=${SID}`,
      )
      expect(request.body).toBe('{"prompt":"  ok","lang_id":"114"}')
      expect(request.headers['content-type']).toBe('application/json')
    })

    test.each([
      [
        'sound on, female voice',
        { isMute: false, isFemale: true },
        '&audio=true&stream=true&gender=female',
      ],
      ['sound off, male voice', { isMute: true, isFemale: false }, '&stream=true&gender=male'],
    ])('topic answer with %s', async (_name, options, middle) => {
      await answer('What is a noun class?', options)
      const request = present(harness.proxy.posts()[0], 'a recorded request')
      expect(request.url).toBe(
        `/api/Tolvenic/?_a=getData&params_id=1&token=${encodeURIComponent(TOKEN)}&fuid=uid-1&sID=${SID}${middle}&lang_id=114`,
      )
      expect(request.body).toBe('{"prompt":"In Swahili grammar, What is a noun class?"}')
    })
  })

  describe('streams', () => {
    test('a chat reply arrives in order and its last text comes before onFinish', async () => {
      const log = await chat('hello')
      expect(log[0]).toBe('typing:true')
      expect(log[log.length - 1]).toBe('finish')
      expect(finishes(log)).toBe(1)
      expect(texts(log)).toMatch(/^\*\*Hujambo!\*\* Hello!.*grammar topic\.$/)
      expect(showNotice).not.toHaveBeenCalled()
    })

    test('a topic answer hands every message over, the last with the sound address', async () => {
      const { messages, busy } = await answer('How do I make kitabu plural?', {
        isMute: false,
        isFemale: false,
      })
      const last = messages.at(-1)
      expect(last).toMatchObject({ end: true, passThrough: 'full' })
      expect(last?.audio).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/audio\/[0-9a-f]{64}\.mp3$/)
      expect(messages.map((m) => m.response).join('')).toMatch(
        /^The plural of \*\*kitabu\*\* \(book\) is \*\*vitabu\*\* \(books\)\./,
      )
      expect(busy[busy.length - 1]).toBe(false)
    })

    test('after close no handler of the stream runs again', async () => {
      await harness.switchTo({ faults: ['slow'] })
      const log: string[] = []
      const stream = client.chatAnswer(
        'hello',
        '',
        '',
        SID,
        () => {},
        (text) => {
          log.push(text)
          stream.close()
        },
        () => log.push('finish'),
      )
      await pause(400)
      expect(log).toHaveLength(1)
    })

    test('a stream a shutting-down server cannot finish ends as a failure', async () => {
      const server = await harness.switchTo({
        faults: ['slow'],
        settings: { slowPieceMs: 200, drainGraceMs: 50 },
      })
      let stopping: Promise<unknown> | undefined
      const log = await chat(
        'hello',
        () => {},
        () => {
          stopping ??= server.stop()
        },
      )
      await stopping
      expect(log.slice(-2)).toEqual(['typing:false', 'finish'])
      expect(finishes(log)).toBe(1)
      expect(texts(log).length).toBeGreaterThan(0)
      expect(showNotice).toHaveBeenCalledTimes(1)
      expect(showNotice.mock.calls[0][0].title).toMatch(/^Error in chatAnswer API:: \{/)
    })
  })

  const failingModel: TutorModel = {
    name: 'failing',
    async *reply() {
      yield 'First piece. '
      yield 'Second piece. '
      throw new Error('model gone')
    },
    followUps: async () => [],
  }

  describe('failures', () => {
    test('malformed event data is dropped and the stream goes on', async () => {
      const reference = texts(await chat('hello'))
      await harness.switchTo({ faults: ['malformed'] })
      const log = await chat('hello')
      expect(texts(log)).toBe(reference)
      expect(finishes(log)).toBe(1)
      expect(showNotice).not.toHaveBeenCalled()
    })

    test('slow pieces give the same reply', async () => {
      const reference = texts(await chat('hello'))
      await harness.switchTo({ faults: ['slow'] })
      expect(texts(await chat('hello'))).toBe(reference)
    })

    test.each([
      ['HTTP 500', { faults: ['http500' as const] }, ''],
      ['a model failing mid-stream', { model: failingModel }, 'First piece. '],
    ])('%s: one error notice, typing cleared, onFinish once', async (_name, options, received) => {
      await harness.switchTo(options)
      const log = await chat('hello')
      expect(texts(log)).toBe(received)
      expect(log.slice(-2)).toEqual(['typing:false', 'finish'])
      expect(finishes(log)).toBe(1)
      expect(showNotice).toHaveBeenCalledTimes(1)
      expect(showNotice.mock.calls[0][0]).toMatchObject({
        kind: 'error',
        position: 'bottom',
        duration: 1,
      })
      expect(showNotice.mock.calls[0][0].title).toMatch(/^Error in chatAnswer API:: \{/)
    })

    test('a failing answer stream clears loading and busy and shows its notice', async () => {
      await harness.switchTo({ faults: ['http500'] })
      const { url, body } = client.topicAnswerRequest('x', {
        token: '',
        fuid: '',
        sID: SID,
        isMute: true,
        isFemale: false,
      })
      const calls: string[] = []
      await new Promise<void>((resolve) =>
        client.getAnswer(
          url,
          body,
          SID,
          () => calls.push('message'),
          (v) => calls.push(`loading:${v}`),
          (v) => {
            calls.push(`busy:${v}`)
            resolve()
          },
          null,
        ),
      )
      expect(calls).toEqual(['loading:false', 'busy:false'])
      expect(showNotice.mock.calls[0][0].title).toMatch(/^Error in getAnswer API:: \{/)
    })
  })
}
