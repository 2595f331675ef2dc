import type { Page } from 'playwright-core'

import { type AppSession, closeApp, journey, openApp } from './harness'
import { seriousFindings } from './harness/axe'
import { journeyTopic } from './harness/journeyTopic'
import { shown } from './harness/phone'

jest.setTimeout(180_000)

let session: AppSession | undefined
afterEach(async () => {
  await closeApp(session)
  session = undefined
})

const { question } = journeyTopic()

// Every finding of the accessibility check, contrast included.
async function expectNoFindings(page: Page) {
  await expect(seriousFindings(page, true)).resolves.toEqual([])
}

const backgroundOf = (page: Page, testID: string) =>
  shown(page, testID).evaluate((node) => getComputedStyle(node).backgroundColor)

// The setting reaches the screen on its next drawing: waits until the shown `testID`'s
// background is `colour`, or is no longer `colour` when `unlike`.
const backgroundTurns = (page: Page, testID: string, colour: string, unlike = false) =>
  page.waitForFunction(
    ({ id, want, not }) => {
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (found) => !found.closest('[aria-hidden="true"]') && found.checkVisibility(),
      )
      const now = node ? getComputedStyle(node).backgroundColor : ''
      return node !== undefined && (now === want) !== not
    },
    { id: testID, want: colour, not: unlike },
  )

describe('more contrast asked for by the system', () => {
  test('every screen passes the contrast check, and the orange follows the setting while the app runs', async () => {
    session = await openApp()
    const { page } = session
    await journey('contrast-more', session, async () => {
      await shown(page, 'welcome-get-started').waitFor()
      const standard = await backgroundOf(page, 'welcome-get-started')
      await page.emulateMedia({ contrast: 'more' })
      await backgroundTurns(page, 'welcome-get-started', standard, true)
      await expectNoFindings(page)

      await shown(page, 'welcome-get-started').click()
      await shown(page, 'topic-card').waitFor()
      await expectNoFindings(page)
      await shown(page, 'topic-card').click()
      await shown(page, 'question-row').filter({ hasText: question }).click()
      await page.waitForFunction(
        () => document.querySelector('[data-testid="dive-deeper-button"]')?.ariaDisabled !== 'true',
      )
      await expectNoFindings(page)

      await shown(page, 'tab-AI').click()
      await shown(page, 'chat-input').waitFor()
      await expectNoFindings(page)

      await shown(page, 'tab-Correct').click()
      await shown(page, 'phrase-input').fill('mimi ni kula')
      await shown(page, 'phrase-correct').click()
      await shown(page, 'phrase-explanation')
        .filter({ hasText: /:\n?\S/ })
        .waitFor()
      await expectNoFindings(page)

      await page.emulateMedia({ contrast: 'no-preference' })
      await shown(page, 'tab-Learn').click()
      await backgroundTurns(page, 'dive-deeper-button', standard)
    })
  })
})
