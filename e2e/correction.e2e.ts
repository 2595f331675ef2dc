import type { Page } from 'playwright-core'

import { enterTab, tabSessions } from './chat/tabSessions'
import { journey, webOrigin } from './harness'
import {
  recordTutorBodies,
  startTutors,
  stopTutors,
  type TutorInstance,
} from './harness/tutorInstance'

jest.setTimeout(120_000)

let tutors: Record<'plain' | 'http500' | 'nonjson', TutorInstance>
beforeAll(async () => {
  tutors = await startTutors({ plain: '', http500: 'http500', nonjson: 'nonjson' })
})
afterAll(() => stopTutors(tutors))

const sessions = tabSessions()

async function openCorrection(tutor: TutorInstance) {
  const session = await sessions.open(tutor)
  await enterTab(session.page, 'Correct')
  return session
}

async function submit(page: Page, phrase: string) {
  await page.getByTestId('phrase-input').fill(phrase)
  await page.getByTestId('phrase-correct').click()
}

const correction = (page: Page) => page.getByTestId('phrase-correction').innerText()
const explanation = (page: Page) => page.getByTestId('phrase-explanation').innerText()

// The screen as it starts: empty boxes and the first placeholder.
async function expectCleared(page: Page) {
  await expect(correction(page)).resolves.toBe('')
  await expect(explanation(page)).resolves.toBe('Explanation:\n')
  await expect(page.getByTestId('phrase-input').getAttribute('placeholder')).resolves.toBe(
    'Please type your phrase',
  )
}

describe('Phrase correction', () => {
  test('a phrase with concord errors comes back corrected, explained and copyable', async () => {
    const { page, context } = await openCorrection(tutors.plain)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin })
    const bodies = recordTutorBodies(page)
    await journey('correction-concord', sessions.current, async () => {
      await submit(page, 'Watoto anasoma vitabu mzuri')
      await page.getByText('Watoto wanasoma vitabu vizuri', { exact: true }).waitFor()
      expect(bodies).toEqual([
        {
          prompt:
            'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: Watoto anasoma vitabu mzuri',
          lang_id: '114',
        },
      ])
      await expect(explanation(page)).resolves.toMatch(/^Explanation:\n.*'wa-'/s)
      const input = page.getByTestId('phrase-input')
      await expect(input.inputValue()).resolves.toBe('')
      await expect(input.getAttribute('placeholder')).resolves.toBe('Watoto anasoma vitabu mzuri')

      await page.getByTestId('phrase-copy-correction').click()
      await page.getByText('Text copied to the clipboard!').first().waitFor()
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
        'Watoto wanasoma vitabu vizuri',
      )
      await page.getByTestId('phrase-copy-explanation').click()
      // The copy is written asynchronously: wait until the clipboard no longer holds the first.
      const copied = await (
        await page.waitForFunction(async (first) => {
          const text = await navigator.clipboard.readText()
          return text !== first && text
        }, 'Watoto wanasoma vitabu vizuri')
      ).jsonValue()
      expect(`Explanation:\n${copied}`).toBe(await explanation(page))
    })
  })

  test.each([
    ['an HTTP 500 reply', 'http500', 'The tutor service failed.'],
    ['a reply that is not JSON', 'nonjson', 'The tutor service sent a reply that is not JSON.'],
  ] as const)('%s shows its message and clears the screen', async (name, tutor, message) => {
    const { page } = await openCorrection(tutors[tutor])
    await journey(`correction-${tutor}`, sessions.current, async () => {
      await submit(page, 'kitabu mzuri')
      await page.getByText(message, { exact: true }).waitFor()
      await expectCleared(page)
      await expect(page.getByTestId('phrase-correct').isEnabled()).resolves.toBe(false)
    })
  })

  test('offline: the network notice, nothing sent, the phrase stays in the box', async () => {
    const { page, context } = await openCorrection(tutors.plain)
    const bodies = recordTutorBodies(page)
    await journey('correction-offline', sessions.current, async () => {
      await context.setOffline(true)
      await page.waitForFunction(() => !navigator.onLine)
      await submit(page, 'kitabu mzuri')
      await page
        .getByText(
          'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
        )
        .waitFor()
      expect(bodies).toEqual([])
      await expect(page.getByTestId('phrase-input').inputValue()).resolves.toBe('kitabu mzuri')
    })
  })
})
