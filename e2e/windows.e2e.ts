import type { Page } from 'playwright-core'

import { type AppSession, closeApp, journey, openApp, webOrigin } from './harness'
import { journeyTopic } from './harness/journeyTopic'
import { box, visible } from './harness/onScreen'

jest.setTimeout(120_000)

// One browser for the file; each test opens the pages it needs in it.
let session: AppSession
beforeAll(async () => {
  session = await openApp({ width: 412, height: 860 })
})
afterAll(() => closeApp(session))

// Wholly inside the window and above the tab bar, where a user can reach it.
async function expectReachable(page: Page, testID: string) {
  const { height } = page.viewportSize()!
  const bar = await box(visible(page, 'tab-Learn'))
  const target = await box(visible(page, testID))
  expect(target.y).toBeGreaterThanOrEqual(0)
  expect(target.y + target.height).toBeLessThanOrEqual(Math.min(bar.y, height) + 1)
}

async function enterApp(page: Page) {
  await page.getByTestId('welcome-get-started').click()
  await visible(page, 'tab-Learn').waitFor()
}

// Text on show (cut to the scroll areas around it) that comes within `clearance` px of the
// header's divider: a page scrolled up to the line looks struck through by it.
function textAtDivider(clearance: number) {
  const divider = [...document.querySelectorAll('[data-testid="header-divider"]')].find((node) =>
    (node as HTMLElement).checkVisibility(),
  )
  if (!divider) throw new Error('no divider on show')
  const line = divider.getBoundingClientRect()
  const touching: string[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement
    if (!node.textContent?.trim() || !owner?.checkVisibility()) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    for (const text of range.getClientRects()) {
      let { top, bottom, left, right } = text
      for (let area: Element | null = owner; area; area = area.parentElement) {
        if (getComputedStyle(area).overflowY === 'visible') continue
        const clip = area.getBoundingClientRect()
        top = Math.max(top, clip.top)
        bottom = Math.min(bottom, clip.bottom)
        left = Math.max(left, clip.left)
        right = Math.min(right, clip.right)
      }
      const shown = top < bottom && left < right
      const besideLine = left < line.right && right > line.left
      if (shown && besideLine && top < line.bottom + clearance && bottom > line.top - clearance)
        touching.push(node.textContent)
    }
  }
  return touching
}

const windows = [
  ['a phone on its side', { width: 860, height: 412 }],
  ['a desktop window', { width: 1280, height: 800 }],
] as const

describe('every window', () => {
  test('the chat input and the phrase input are on screen and usable; Enter sends, Shift+Enter breaks the line', async () => {
    const { page } = session
    await journey('windows-inputs', session, async () => {
      await enterApp(page)
      for (const [, size] of windows) {
        await page.setViewportSize(size)
        await visible(page, 'tab-AI').click()
        await expectReachable(page, 'chat-input')
        await expectReachable(page, 'chat-send')
        const before = await page.locator('[data-testid^="chat-bubble-"]').count()
        const input = visible(page, 'chat-input')
        await input.fill('Habari')
        await input.press('Shift+Enter')
        await input.pressSequentially('yako')
        await expect(input.inputValue()).resolves.toBe('Habari\nyako')
        expect(await page.locator('[data-testid^="chat-bubble-"]').count()).toBe(before)
        await input.press('Enter')
        await page.getByTestId(`chat-bubble-${before + 1}`).waitFor()
        await expect(input.inputValue()).resolves.toBe('')
        await visible(page, 'chat-send').waitFor()
        await expectReachable(page, 'chat-input')

        await visible(page, 'tab-Correct').click()
        await expectReachable(page, 'phrase-input')
        await visible(page, 'phrase-input').fill('mimi ni mwanafunzi')
        await expectReachable(page, 'phrase-correct')
        await visible(page, 'phrase-correct').click()
        await page.getByTestId('phrase-correction').filter({ hasText: /\S/ }).waitFor()
        await visible(page, 'phrase-clear').click()
      }
    })
  })

  test('a desktop window shows at least three rows of topics and "Get Started" in the middle', async () => {
    const { page } = session
    await journey('windows-topics', session, async () => {
      await page.setViewportSize({ width: 1280, height: 800 })
      await page.goto(`${webOrigin}/`)
      const start = await box(page.getByTestId('welcome-get-started'))
      expect(Math.abs(start.x + start.width / 2 - 640)).toBeLessThanOrEqual(2)
      await enterApp(page)
      await visible(page, 'topic-card').waitFor()
      // A click into the search box keeps the focus there, and typing searches.
      await visible(page, 'search-input').click()
      // The rounded box shows the focus; Chrome draws its square ring for any 'auto' outline.
      const drawsNoOutline = await visible(page, 'search-input').evaluate((field) => {
        const { outlineStyle, outlineWidth } = getComputedStyle(field)
        return outlineStyle === 'none' || (outlineStyle !== 'auto' && outlineWidth === '0px')
      })
      expect(drawsNoOutline).toBe(true)
      await page.keyboard.type('Adverbs')
      await expect(visible(page, 'search-input').inputValue()).resolves.toBe('Adverbs')
      await visible(page, 'search-input').fill('')
      const grid = await box(visible(page, 'topics-grid'))
      const cards = await page.getByTestId('topic-card').filter({ visible: true }).all()
      const rows = new Set<number>()
      for (const card of cards) {
        const { y, height } = await box(card)
        if (y >= grid.y && y + height <= grid.y + grid.height + 1) rows.add(Math.round(y))
      }
      expect(rows.size).toBeGreaterThanOrEqual(3)
    })
  })
})

describe('the header', () => {
  test('an answer scrolled up under the header stays clear of its divider', async () => {
    const { page } = session
    const { topic, question } = journeyTopic()
    const visibleText = (text: string) =>
      page.getByText(text, { exact: true }).locator('visible=true').first()
    await journey('windows-divider', session, async () => {
      // Tall enough for the full header, short enough for the answer to scroll.
      await page.setViewportSize({ width: 412, height: 500 })
      await page.goto(`${webOrigin}/`)
      await enterApp(page)
      await visibleText(topic.example).click()
      await visibleText(question).click()
      const area = visible(page, 'answer-page')
      await area.evaluate((node) => {
        node.scrollTop = 0
      })
      await page.waitForFunction(() => {
        const node = document.querySelector('[data-testid="answer-page"]')
        return node !== null && node.scrollHeight - node.clientHeight >= 60
      })
      // Step by step, as a wheel moves it, each line in turn passes the header's edge.
      for (let top = 0; top <= 60; top += 4) {
        await area.evaluate((node, y) => {
          node.scrollTop = y
        }, top)
        await expect(page.evaluate(textAtDivider, 2)).resolves.toEqual([])
      }
    })
  })
})

describe('addresses in the browser', () => {
  test('Back and Forward move through the app, a reload stays on the page, and a cold visit with no user starts at Welcome', async () => {
    const { page } = session
    await journey('windows-addresses', session, async () => {
      await page.setViewportSize({ width: 412, height: 860 })
      await page.goto(`${webOrigin}/`)
      await enterApp(page)
      await page.waitForURL(`${webOrigin}/topics`)
      const topic = visible(page, 'topic-card')
      const title = await topic.innerText()
      await topic.click()
      await visible(page, 'question-row').waitFor()
      expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/topics/${title}`)
      const firstQuestion = await visible(page, 'question-row').innerText()

      await page.goBack()
      await page.waitForURL(`${webOrigin}/topics`)
      await visible(page, 'topic-card').waitFor()
      await page.goForward()
      await visible(page, 'question-row').waitFor()

      // A reload with the stored user reopens the same topic, its questions and all.
      await page.reload()
      await expect(visible(page, 'question-row').innerText()).resolves.toBe(firstQuestion)
      await visible(page, 'tab-AI').click()
      await page.waitForURL(`${webOrigin}/chat`)
      await page.goBack()
      await visible(page, 'question-row').waitFor()

      // Nobody signed in: an address deep in the app leads to Welcome.
      const fresh = await session.browser.newContext({ viewport: { width: 412, height: 860 } })
      const cold = await fresh.newPage()
      await cold.goto(`${webOrigin}/chat`)
      await cold.getByTestId('welcome-get-started').waitFor()
      await cold.waitForURL(`${webOrigin}/`)
      await fresh.close()
    })
  })
})
