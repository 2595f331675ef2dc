import type { Page } from 'playwright-core'

import { startRecordingProxy } from '../server/tutor/testing/startTestTutor'
import { present } from '../test/support/present'
import { type AppSession, closeApp, journey, openApp } from './harness'
import { journeyTopic } from './harness/journeyTopic'
import {
  routeTutor,
  startTutors,
  stopTutors,
  type TutorInstance,
  unrouteTutor,
} from './harness/tutorInstance'

jest.setTimeout(180_000)

type TutorName = 'plain' | 'slow' | 'malformed' | 'cut' | 'http500'
type Proxy = Awaited<ReturnType<typeof startRecordingProxy>>
// The cut comes after slow pieces, so a piece of the reply has arrived before it.
const faultsOf: Record<TutorName, string> = {
  plain: '',
  slow: 'slow',
  malformed: 'malformed',
  cut: 'slow,cut',
  http500: 'http500',
}
let tutors: Record<TutorName, TutorInstance>
// What the plain, the slow and the malformed tutor received and sent, as it came over the wire.
let proxies: Record<'plain' | 'slow' | 'malformed', Proxy>

beforeAll(async () => {
  tutors = await startTutors(faultsOf)
  proxies = {
    plain: await startRecordingProxy(`http://127.0.0.1:${tutors.plain.port}/`),
    slow: await startRecordingProxy(`http://127.0.0.1:${tutors.slow.port}/`),
    malformed: await startRecordingProxy(`http://127.0.0.1:${tutors.malformed.port}/`),
  }
})

afterAll(async () => {
  await Promise.all(Object.values(proxies ?? {}).map((proxy) => proxy.stop()))
  await stopTutors(tutors)
})

let session: AppSession | undefined
afterEach(async () => {
  await closeApp(session)
  session = undefined
})

// Every sound the page started, by address.
async function recordPlayback(page: Page) {
  await page.addInitScript(() => {
    const played: string[] = []
    ;(window as unknown as { played: string[] }).played = played
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src)
      return play.call(this)
    }
  })
  await page.reload()
}

const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { played: string[] }).played)

const { topic, question } = journeyTopic()

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first()

async function openTopics(page: Page) {
  await page.getByTestId('welcome-get-started').click()
  await visible(page, topic.example).waitFor()
}

async function openQuestions(page: Page) {
  await openTopics(page)
  await visible(page, topic.example).click()
  await visible(page, question).waitFor()
}

async function openAnswer(page: Page) {
  await openQuestions(page)
  await visible(page, question).click()
  await page.getByTestId('answer-heading').waitFor()
}

// Idle: a reply is on screen, the loader is gone and the Dive Deeper button takes taps again.
// A follow-up opens a screen of its own: the one on show is the page's last.
async function waitIdle(page: Page) {
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="dive-deeper-button"]')].pop()
    const reply =
      [...document.querySelectorAll('[data-testid="answer-text"]')].pop()?.textContent ?? ''
    return (
      button !== undefined &&
      button.getAttribute('aria-disabled') !== 'true' &&
      reply.trim() !== '' &&
      document.querySelector('[data-testid="loader-overlay"]') === null
    )
  })
}

const answerText = (page: Page) =>
  page.getByTestId('answer-text').filter({ visible: true }).first().innerText()

// The reply as the stream carried it: every `response` piece in order. (The app closes its
// stream at the last message, so the browser may keep no copy of the body: the proxy's is read.)
function streamedReply(proxy: Proxy) {
  const answer = present(answerPosts(proxy)[0], 'a tutor request')
  return answer.reply
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => {
      try {
        return (JSON.parse(line.slice(6)) as { response?: string }).response ?? ''
      } catch {
        return ''
      }
    })
    .join('')
}

// The offline tutor's reply to the question, as streamed, and as the screen shows it (headings
// and bold without their marks, list lines as they are; blanks collapsed).
const REPLY = [
  'Swahili (**Kiswahili**) is a Bantu language. Its grammar rests on two ideas: **noun classes** and **agreement**, and a verb built from small parts.',
  '## How it works',
  '- **Mtoto mzuri analala.** The good child is sleeping.',
  '- **Watoto wazuri wanalala.** The good children are sleeping.',
  '## You could ask next',
  '- How do the noun classes pair up into singular and plural?',
  '- What are the subject prefixes for each person?',
  '- How do I form the negative of each main tense?',
].join('\n')
const SHOWN =
  'Swahili (Kiswahili) is a Bantu language. Its grammar rests on two ideas: noun classes and agreement, and a verb built from small parts. ' +
  'How it works - Mtoto mzuri analala. The good child is sleeping. - Watoto wazuri wanalala. The good children are sleeping. ' +
  'You could ask next - How do the noun classes pair up into singular and plural? - What are the subject prefixes for each person? - How do I form the negative of each main tense?'
// The third follow-up, and the prompt that asks it: question, reply without marks, follow-up.
const CHOSEN = 'How do I form the negative of each main tense?'
const FOLLOW_UP_PROMPT =
  'In Swahili grammar, What are the most important features of Swahili grammar for a beginner?\n\n' +
  'Swahili (Kiswahili) is a Bantu language. Its grammar rests on two ideas: noun classes and agreement, and a verb built from small parts.\n' +
  ' How it works\n- Mtoto mzuri analala. The good child is sleeping.\n- Watoto wazuri wanalala. The good children are sleeping.\n' +
  ' You could ask next\n- How do the noun classes pair up into singular and plural?\n- What are the subject prefixes for each person?\n' +
  '- How do I form the negative of each main tense?\n\n' +
  'How do I form the negative of each main tense?\n\n'

const collapsed = (text: string) => text.replace(/\s+/g, ' ').trim()

const query = (url: string) => new URL(url, 'http://tutor.invalid').searchParams
const answerPosts = (proxy: Proxy) =>
  proxy.posts().filter((post) => query(post.url).get('_a') === 'getData')

const toast = (page: Page, start: string) =>
  page.getByText(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)).first()

describe('the road of one question', () => {
  test('topic → question → formatted streamed answer → sound → voices → Dive Deeper with context', async () => {
    session = await openApp()
    const { page } = session
    proxies.plain.requests.length = 0
    await recordPlayback(page)
    await routeTutor(page, proxies.plain)
    await journey('learn-road', session, async () => {
      await openAnswer(page)
      await waitIdle(page)

      // The question went out once, as a stream, with sound off.
      expect(answerPosts(proxies.plain)).toHaveLength(1)
      const first = present(answerPosts(proxies.plain)[0], 'the question’s request')
      const sent = query(first.url)
      expect([...sent.keys()]).toEqual([
        '_a',
        'params_id',
        'token',
        'fuid',
        'sID',
        'stream',
        'gender',
        'lang_id',
      ])
      expect(sent.get('token')).not.toBe('')
      expect(sent.get('sID')).toMatch(/^[A-Za-z0-9]{26}$/)
      expect(JSON.parse(first.body)).toEqual({ prompt: `In Swahili grammar, ${question}` })
      expect(streamedReply(proxies.plain)).toBe(REPLY)
      expect(collapsed(await answerText(page))).toBe(SHOWN)
      expect(await answerText(page)).not.toContain('**')

      // Sound on: an audio-only request names the MP3, which is fetched and played.
      const mp3 = page.waitForResponse(
        (response) => response.url().endsWith('.mp3') && response.status() < 300,
      )
      await page.getByTestId('sound-toggle').click()
      const sound = await mp3
      expect(sound.headers()['content-type']).toBe('audio/mpeg')
      await page.waitForFunction(() =>
        (window as unknown as { played: string[] }).played.some((src) => src.endsWith('.mp3')),
      )
      const audioOnly = query(present(answerPosts(proxies.plain)[1], 'the audio-only request').url)
      expect([audioOnly.get('audio'), audioOnly.get('gender')]).toEqual(['true', 'male'])
      await waitIdle(page)
      expect(await answerText(page)).toContain('Swahili (Kiswahili) is a Bantu language.')

      // Male → female → male: one more request, for the female voice only.
      const postsBefore = answerPosts(proxies.plain).length
      await page.getByTestId('voice-female').click()
      await page.waitForFunction(
        (count) => (window as unknown as { played: string[] }).played.length > count,
        (await played(page)).length,
      )
      await waitIdle(page)
      const playedBefore = (await played(page)).length
      await page.getByTestId('voice-male').click()
      await page.waitForFunction(
        (count) => (window as unknown as { played: string[] }).played.length > count,
        playedBefore,
      )
      const voicePosts = answerPosts(proxies.plain).slice(postsBefore)
      expect(voicePosts.map((post) => query(post.url).get('gender'))).toEqual(['female'])
      const stored = await page.evaluate(() => localStorage.getItem('persist:root'))
      expect(JSON.parse(JSON.parse(stored ?? '{}').general)).toMatchObject({
        isMute: false,
        isFemale: false,
      })

      // Dive Deeper: ten follow-ups for the question; a chosen one is asked with the context.
      await page.getByTestId('dive-deeper-button').click()
      const rows = page.getByTestId('follow-up-row')
      await rows.nth(9).waitFor()
      expect(await rows.count()).toBe(10)
      const followUpPost = proxies.plain
        .posts()
        .find((post) => query(post.url).get('_a') === 'getUpQuestions')
      expect(query(followUpPost!.url).get('n')).toBe('10')
      expect(JSON.parse(followUpPost!.body)).toEqual({ prompt: question })
      expect((await rows.nth(2).innerText()).trim()).toBe(CHOSEN)
      const postsBeforeFollowUp = answerPosts(proxies.plain).length
      await rows.nth(2).click()
      await page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('[data-testid="answer-heading"]')].pop()?.textContent ===
          text,
        CHOSEN,
      )
      await waitIdle(page)
      const followUp = present(
        answerPosts(proxies.plain)[postsBeforeFollowUp],
        'the follow-up’s request',
      )
      expect(JSON.parse(followUp.body)).toEqual({ prompt: FOLLOW_UP_PROMPT })
      expect(await answerText(page)).not.toBe('')
    })
  })

  test('leaving cancels the follow-up request and closes a running stream', async () => {
    session = await openApp()
    const { page } = session
    proxies.plain.requests.length = 0
    const logs: string[] = []
    page.on('console', (message) => logs.push(message.text()))
    await routeTutor(page, proxies.plain)
    await journey('learn-leave', session, async () => {
      await openAnswer(page)
      await waitIdle(page)

      // The follow-up request (its preflight, first) is held. The loader lies over the list
      // while it is empty; a tap on it closes the list and leaves the request alone.
      const release = proxies.plain.hold()
      const asked = () =>
        proxies.plain.requests.some((request) => query(request.url).get('_a') === 'getUpQuestions')
      await page.getByTestId('dive-deeper-button').click()
      await expectEventually(asked)
      await page.getByTestId('loader-overlay').click()
      await page.getByTestId('dive-deeper').waitFor({ state: 'detached' })
      await page.getByTestId('answer-heading').waitFor()
      await page.getByTestId('header-back').locator('visible=true').last().click()
      await page.getByTestId('answer-heading').waitFor({ state: 'detached' })
      // The request in flight ends as cancelled. (Requests that Playwright routes still reach
      // the server after the page aborts them, so the client's own report is what counts.)
      await expectEventually(() =>
        logs.some((text) =>
          text.includes('error in getDiveDeeper :  CanceledError: Request canceled by the user.'),
        ),
      )
      release()

      // A stream that is still running (slow pieces) is closed when the screen is left.
      await unrouteTutor(page)
      await routeTutor(page, proxies.slow)
      await visible(page, question).click()
      await page.getByTestId('answer-text').getByText(/\S/).first().waitFor()
      await expect(openStreams(tutors.slow.port)).resolves.toBe(1)
      await page.getByTestId('header-back').locator('visible=true').last().click()
      await page.getByTestId('answer-heading').waitFor({ state: 'detached' })
      await expectEventually(async () => (await openStreams(tutors.slow.port)) === 0)
    })
  })
})

async function openStreams(port: number) {
  const metrics = await (await fetch(`http://127.0.0.1:${port}/metrics`)).text()
  const line = metrics.split('\n').find((row) => row.startsWith('tutor_open_streams'))
  return Number(line?.split(' ').at(-1))
}

async function expectEventually(check: () => boolean | Promise<boolean>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

describe('tutor faults', () => {
  test.each<[TutorName, string]>([
    ['malformed', 'the bad event is dropped and the reply completes'],
    ['cut', 'the failure notice shows and the reply so far stays'],
    ['http500', 'the failure notice shows and the loader leads back'],
  ])('%s: %s', async (name) => {
    session = await openApp()
    const { page } = session
    await routeTutor(page, name === 'malformed' ? proxies.malformed : tutors[name])
    await journey(`learn-fault-${name}`, session, async () => {
      await openAnswer(page)
      if (name === 'malformed') {
        await waitIdle(page)
        expect(streamedReply(proxies.malformed)).toBe(REPLY)
        expect(collapsed(await answerText(page))).toBe(SHOWN)
        await expect(toast(page, 'Error in getAnswer API').count()).resolves.toBe(0)
      } else if (name === 'cut') {
        await toast(page, 'Error in getAnswer API:: ').waitFor()
        await waitIdle(page)
        expect((await answerText(page)).trim()).not.toBe('')
      } else {
        await toast(page, 'Error in getAnswer API:: ').waitFor()
        await page.getByTestId('loader-overlay').click()
        await visible(page, question).waitFor()
      }
      // Still usable: back to the questions, and another answer opens.
      if (name !== 'http500')
        await page.getByTestId('header-back').locator('visible=true').last().click()
      await visible(page, question).click()
      await page.getByTestId('answer-heading').waitFor()
    })
  })
})

describe('search, dictation and offline', () => {
  test('a query that matches nothing shows the empty line; a browser without a recogniser warns', async () => {
    session = await openApp()
    const { page } = session
    await page.addInitScript(() => {
      const speechless = window as unknown as Record<string, unknown>
      delete speechless.webkitSpeechRecognition
      delete speechless.SpeechRecognition
    })
    await page.reload()
    await journey('learn-search', session, async () => {
      await openTopics(page)
      await page.getByTestId('search-input').locator('visible=true').fill('zzzqqq')
      await visible(page, 'No matching results found.').waitFor()
      await expect(page.getByTestId('step-arrow').locator('visible=true').count()).resolves.toBe(0)
      await page.getByTestId('search-input').locator('visible=true').fill('')
      await visible(page, topic.example).waitFor()
      await page.getByTestId('search-mic').locator('visible=true').last().click()
      await visible(page, 'Voice input is not available in this browser.').waitFor()
    })
  })

  test('offline, a question and Dive Deeper show the network notice and send nothing', async () => {
    session = await openApp()
    const { page, context } = session
    await routeTutor(page, proxies.plain)
    await journey('learn-offline', session, async () => {
      await openAnswer(page)
      await waitIdle(page)
      const postsBefore = proxies.plain.posts().length
      await context.setOffline(true)
      await page.waitForFunction(() => !navigator.onLine)
      await page.getByTestId('dive-deeper-button').click()
      await toast(page, 'A network error').waitFor()
      await expect(page.getByTestId('dive-deeper').count()).resolves.toBe(0)
      await page.getByTestId('header-back').locator('visible=true').last().click()
      await visible(page, question).click()
      await toast(page, 'A network error').waitFor()
      await expect(page.getByTestId('answer-heading').count()).resolves.toBe(0)
      expect(proxies.plain.posts().length).toBe(postsBefore)
    })
  })
})
