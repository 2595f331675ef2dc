import type { Page } from 'playwright-core'

import { type AppSession, closeApp, journey, openApp } from './harness'
import { journeyTopic } from './harness/journeyTopic'
import { box, visible } from './harness/onScreen'

jest.setTimeout(120_000)

let session: AppSession | undefined
afterAll(() => closeApp(session))

const { topic, question } = journeyTopic()

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first()

// A reply is on screen and the Dive Deeper button takes taps again.
// A follow-up opens a screen of its own: the one on show is the page's last.
async function waitIdle(page: Page) {
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="dive-deeper-button"]')].pop()
    const reply =
      [...document.querySelectorAll('[data-testid="answer-text"]')].pop()?.textContent ?? ''
    return button?.getAttribute('aria-disabled') !== 'true' && reply.trim() !== ''
  })
}

// The follow-ups of the list on show.
const shownRows = (page: Page) => page.getByTestId('follow-up-row').filter({ visible: true })

// How far each scroll area around the answer has been scrolled.
const scrolledBy = (page: Page) =>
  page.evaluate(() => {
    const reply = [...document.querySelectorAll('[data-testid="answer-text"]')].pop() as HTMLElement
    const page = [...document.querySelectorAll('[data-testid="answer-page"]')].pop() as HTMLElement
    return { reply: reply.scrollTop, page: page.scrollTop }
  })

// Below the header, with "Close" under the last row once that is scrolled into view.
async function expectListPlacement(page: Page) {
  const header = await box(visible(page, 'header-divider'))
  const panel = await box(visible(page, 'dive-deeper'))
  expect(panel.y).toBeGreaterThanOrEqual(header.y + header.height)
  const last = shownRows(page).nth(9)
  await last.scrollIntoViewIfNeeded()
  const lastRow = await box(last)
  const close = await box(visible(page, 'dive-deeper-close'))
  expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(close.y)
  expect(close.y + close.height).toBeLessThanOrEqual(page.viewportSize()!.height)
  return header
}

describe('Dive Deeper', () => {
  test('the list sits under the header with "Close" clear of its last row; a chosen follow-up opens at its top', async () => {
    session = await openApp({ width: 412, height: 860 })
    const { page } = session
    await journey('follow-up-top', session, async () => {
      await page.getByTestId('welcome-get-started').click()
      await visibleText(page, topic.example).click()
      await visibleText(page, question).click()
      await waitIdle(page)

      // The reader has gone down the answer before asking for more.
      await page.evaluate(() => {
        for (const id of ['answer-text', 'answer-page']) {
          const area = document.querySelector(`[data-testid="${id}"]`) as HTMLElement
          area.scrollTop = area.scrollHeight
        }
      })
      await visible(page, 'dive-deeper-button').click()
      const rows = shownRows(page)
      await rows.nth(9).waitFor()

      const header = await expectListPlacement(page)
      const last = rows.nth(9)
      const chosen = (await last.innerText()).trim()
      await last.click()
      await page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('[data-testid="answer-heading"]')].pop()?.textContent ===
          text,
        chosen,
      )
      await waitIdle(page)
      // The list goes with the answer it was opened on, once it has faded out.
      await page.getByTestId('dive-deeper').waitFor({ state: 'detached' })
      await expect(scrolledBy(page)).resolves.toEqual({ reply: 0, page: 0 })
      const heading = await box(visible(page, 'answer-heading'))
      expect(heading.y).toBeGreaterThanOrEqual(header.y + header.height)
      expect(heading.y + heading.height).toBeLessThanOrEqual(page.viewportSize()!.height)

      // On its side the phone shows the same placement.
      await page.setViewportSize({ width: 860, height: 412 })
      await visible(page, 'dive-deeper-button').click()
      await rows.nth(9).waitFor()
      await expectListPlacement(page)
      await visible(page, 'dive-deeper-close').click()
    })
  })
})
