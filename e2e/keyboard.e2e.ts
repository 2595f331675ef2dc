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

const desktop = { width: 1280, height: 800 }
const { topic, question } = journeyTopic()

// What has the focus: its test id, whether it sits in the drawer or under the screen on show
// (a tab kept in the page behind the current one), and how far the page moved.
const focusState = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null
    const box = active?.getBoundingClientRect()
    const [x, y] = box ? [box.x + box.width / 2, box.y + box.height / 2] : [-1, -1]
    const inWindow = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight
    return {
      testID: active?.dataset.testid,
      inDrawer: Boolean(active?.closest('[data-testid="drawer-menu"]')),
      covered: inWindow && !active?.contains(document.elementFromPoint(x, y)),
      scrolled: [window.scrollX, document.documentElement.scrollLeft, document.body.scrollLeft],
    }
  })

// Tabs `count` times: the page never shifts and the focus never enters the shut drawer or a
// hidden tab.
async function tabAround(page: Page, count: number) {
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab')
    const state = await focusState(page)
    expect(state).toMatchObject({ inDrawer: false, covered: false, scrolled: [0, 0, 0] })
  }
}

async function expectNoFindings(page: Page) {
  await expect(seriousFindings(page)).resolves.toEqual([])
}

// Gives `testID` the focus by Tab alone, the way a keyboard user gets there.
async function tabTo(page: Page, testID: string) {
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab')
    if ((await focusState(page)).testID === testID) return
  }
  throw new Error(`Tab never reached ${testID}`)
}

async function focusInside(page: Page, testID: string) {
  return page.evaluate(
    (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
    testID,
  )
}

// The dialog takes the focus when it opens and passes the accessibility check, Escape closes it
// and the focus returns to `opener`.
async function escapeCloses(page: Page, dialog: string, opener: string) {
  await page
    .getByRole('dialog')
    .filter({ has: page.getByTestId(dialog) })
    .waitFor()
  await expect(focusInside(page, dialog)).resolves.toBe(true)
  await expectNoFindings(page)
  await page.keyboard.press('Escape')
  await page.getByTestId(dialog).waitFor({ state: 'hidden' })
  await expect(focusState(page)).resolves.toMatchObject({ testID: opener })
}

// Characters in the answer's widest line: its width over the average width of the text's own
// characters in its own font.
function longestAnswerLine() {
  const reply = document.querySelector('[data-testid="answer-text"]')!
  const walker = document.createTreeWalker(reply, NodeFilter.SHOW_TEXT)
  const context = document.createElement('canvas').getContext('2d')!
  let widest = 0
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? ''
    if (text.trim().length < 20) continue
    const style = getComputedStyle(node.parentElement!)
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const perCharacter = context.measureText(text).width / text.length
    const range = document.createRange()
    range.selectNodeContents(node)
    for (const line of range.getClientRects()) widest = Math.max(widest, line.width / perCharacter)
  }
  return widest
}

describe('a desktop window by keyboard', () => {
  test('Tab never shifts the page or reaches the shut drawer or a hidden tab; the skip control passes the header; Escape closes the dialogs; no serious accessibility finding', async () => {
    session = await openApp(desktop)
    const { page } = session
    await journey('keyboard-screens', session, async () => {
      await page.getByTestId('welcome-get-started').waitFor()
      await expectNoFindings(page)
      await page.keyboard.press('Tab')
      await expect(focusState(page)).resolves.toMatchObject({ testID: 'skip-header' })
      await expect(
        shown(page, 'skip-header').evaluate((node) => getComputedStyle(node).opacity),
      ).resolves.toBe('1')
      await page.keyboard.press('Enter')
      await expect(focusState(page)).resolves.not.toMatchObject({ testID: 'skip-header' })
      await tabAround(page, 12)
      await tabTo(page, 'welcome-get-started')
      await page.keyboard.press('Enter')

      await shown(page, 'topic-card').waitFor()
      await expectNoFindings(page)
      await tabAround(page, 12)
      const card = page.getByRole('button', { name: topic.example, exact: true })
      await card.focus()
      await page.keyboard.press('Enter')
      const row = page.getByRole('button', { name: question, exact: true })
      await row.waitFor()
      await expectNoFindings(page)
      await row.focus()
      await page.keyboard.press('Enter')
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="dive-deeper-button"]')?.ariaDisabled !== 'true' &&
          document.querySelector('[data-testid="answer-text"]')?.textContent?.trim() !== '',
      )
      await expectNoFindings(page)
      const longestLine = await page.evaluate(longestAnswerLine)
      expect(longestLine).toBeGreaterThan(40)
      expect(longestLine).toBeLessThanOrEqual(80)
      await shown(page, 'dive-deeper-button').focus()
      await page.keyboard.press('Enter')
      await page.getByTestId('follow-up-row').nth(9).waitFor()
      await escapeCloses(page, 'dive-deeper', 'dive-deeper-button')

      await shown(page, 'tab-AI').focus()
      await page.keyboard.press('Enter')
      await shown(page, 'chat-input').waitFor()
      await expectNoFindings(page)
      // Round the whole page and on, past where the Learn tab's controls would come.
      await tabAround(page, 30)
      await shown(page, 'chat-info').focus()
      await page.keyboard.press('Enter')
      await escapeCloses(page, 'assistant-guide', 'chat-info')

      await shown(page, 'tab-Correct').focus()
      await page.keyboard.press('Enter')
      await shown(page, 'phrase-input').waitFor()
      await expectNoFindings(page)
      // Names and texts in plain words: no private character of an icon font is read out.
      await expect(page.locator('body').ariaSnapshot()).resolves.not.toMatch(/[\uE000-\uF8FF]/u)
      await tabAround(page, 30)
    })
  })

  test('Enter sends the login and the partner login; Escape closes Reset Password', async () => {
    session = await openApp(desktop)
    const { page } = session
    await journey('keyboard-forms', session, async () => {
      await page.getByTestId('welcome-get-started').click()
      await shown(page, 'header-menu').click()
      await page.getByTestId('drawer-login').click()
      await shown(page, 'login-email').waitFor()
      await expectNoFindings(page)
      await tabAround(page, 12)

      await shown(page, 'login-forgot').focus()
      await page.keyboard.press('Enter')
      await escapeCloses(page, 'reset-window', 'login-forgot')

      await shown(page, 'login-email').fill('nobody@example.com')
      await shown(page, 'login-password').fill('not-the-password')
      await shown(page, 'login-password').press('Enter')
      await shown(page, 'login-error').filter({ hasText: /\S/ }).waitFor()

      await shown(page, 'login-kestavo').click()
      await shown(page, 'kestavo-name').waitFor()
      await expectNoFindings(page)
      await shown(page, 'kestavo-name').fill('nobody')
      await shown(page, 'kestavo-password').fill('wrong')
      await shown(page, 'kestavo-password').press('Enter')
      await shown(page, 'kestavo-error').filter({ hasText: /\S/ }).waitFor()
    })
  })
})
