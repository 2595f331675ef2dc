// The plain operations against the real tutor server over loopback, with the wire recorded.
import { inspect } from 'node:util'

import { log } from '@/lib/log'

import { startTutorBehindProxy } from '../../../server/tutor/testing/startTestTutor'
import { present } from '../../../test/support/present'
import type * as CorrectPhrase from './correctPhrase'
import type * as FollowUps from './followUps'
import type * as GetData from './getData'

let mockHost = ''
jest.mock('@/config/addresses', () => ({
  ...jest.requireActual('@/config/addresses'),
  get HOST() {
    return mockHost
  },
}))
const warned = jest.spyOn(log, 'warn')

const SID = 'AbCdEfGhIjKlMnOpQrStUvWxYz'
const TOKEN = 'tok en&=/é'
let harness: Awaited<ReturnType<typeof startTutorBehindProxy>>
let correctPhrase: typeof CorrectPhrase.correctPhrase
let followUps: typeof FollowUps
let getData: typeof GetData.getData

beforeAll(async () => {
  harness = await startTutorBehindProxy()
  mockHost = harness.host
  // The shared HTTP client takes its base address when first loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  correctPhrase = require('./correctPhrase').correctPhrase
  followUps = require('./followUps')
  getData = require('./getData').getData
  /* eslint-enable @typescript-eslint/no-require-imports */
})
beforeEach(() => harness.reset())
afterAll(() => harness.stop())

describe('plain request forms on the wire', () => {
  test('phrase correction: query, prompt, body keys in order and the session cookie', async () => {
    const result = await correctPhrase('Watoto anasoma', '', '', SID)
    const request = present(harness.proxy.posts()[0], 'a recorded request')
    expect(request.url).toBe(`/api/Tolvenic/?_a=getData&params_id=1&token=&fuid=&sID=${SID}`)
    expect(request.body).toBe(
      JSON.stringify({
        prompt:
          'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: Watoto anasoma',
        lang_id: '114',
      }),
    )
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      cookie: `PHPSESSID=${SID}`,
    })
    if (result.kind !== 'answered') throw new Error(`no answer: ${JSON.stringify(result)}`)
    const reply = JSON.parse(result.data.response ?? '')
    expect(reply).toEqual({ correction: 'Watoto wanasoma', explanation: expect.any(String) })
  })

  test('follow-up questions: no token key, fuid as passed, percent-encoded', async () => {
    const result = await followUps.getDiveDeeper(10, 'What does kitabu mean?', SID, TOKEN)
    const request = present(harness.proxy.posts()[0], 'a recorded request')
    expect(request.url).toBe(
      `/api/Tolvenic/?_a=getUpQuestions&n=10&stream=false&fuid=${encodeURIComponent(TOKEN)}&sID=${SID}`,
    )
    expect(request.body).toBe('{"prompt":"What does kitabu mean?"}')
    expect(request.headers.cookie).toBe(`PHPSESSID=${SID}`)
    expect(result).toMatchObject({ kind: 'answered', data: { questions: expect.any(Array) } })
  })
})

describe('follow-up cancellation', () => {
  test('a request in flight fails with the reason; the next one runs on a fresh source', async () => {
    const release = harness.proxy.hold()
    const pending = followUps.getDiveDeeper(3, 'What does kitabu mean?', SID, '')
    await new Promise((resolve) => setTimeout(resolve, 50))
    followUps.cancelRequest()
    release()
    await expect(pending).resolves.toEqual({
      kind: 'failed',
      name: 'CanceledError',
      message: 'Request canceled by the user.',
    })
    const next = await followUps.getDiveDeeper(3, 'What does kitabu mean?', SID, '')
    expect(next).toMatchObject({ kind: 'answered' })
    if (next.kind === 'answered') expect(next.data.questions).toHaveLength(3)
  })

  test('cancelling with nothing in flight only replaces the source', async () => {
    followUps.cancelRequest()
    const result = await followUps.getDiveDeeper(2, 'How do I answer hujambo?', SID, '')
    expect(result).toMatchObject({ kind: 'answered' })
  })
})

describe('failures come back as the failure result', () => {
  test.each([
    ['http500', /status code 500/],
    ['nonjson', /not JSON/],
  ] as const)('%s', async (fault, message) => {
    await harness.switchTo({ faults: [fault] })
    const result = await correctPhrase('Watoto anasoma', '', '', SID)
    expect(result).toMatchObject({ kind: 'failed', message: expect.stringMatching(message) })
  })

  test('a failure is logged by name and message, never with the token of its request', async () => {
    await harness.switchTo({ faults: ['http500'] })
    warned.mockClear()
    await correctPhrase('Watoto anasoma', TOKEN, 'uid-1', SID)
    await followUps.getDiveDeeper(10, 'Ngeli ni nini?', SID, TOKEN)
    const logged = warned.mock.calls.map((args) => args.map((arg) => inspect(arg)).join(' '))
    expect(logged).toEqual([
      "'error in getData : ' 'AxiosError: Request failed with status code 500'",
      "'error in getDiveDeeper : ' 'AxiosError: Request failed with status code 500'",
    ])
  })

  test('an unknown action is a 400 failure with the reason', async () => {
    const result = await getData('?_a=nothing', '{"prompt":"x"}', SID)
    expect(result).toMatchObject({ kind: 'failed', message: 'Request failed with status code 400' })
  })
})
