import { chromium, devices, type Page } from 'playwright-core'

import { findChromium } from '../../scripts/lib/chromium'
import type { AppSession } from '.'
import { webOrigin } from './config'

// A phone's browser: touch, a mobile layout viewport, the phone's user agent and pixel ratio.
export async function openPhone(viewport: { width: number; height: number }): Promise<AppSession> {
  const browser = await chromium.launch({ executablePath: findChromium() })
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport, screen: viewport })
  const page = await context.newPage()
  await page.goto(`${webOrigin}/`)
  return { browser, context, page }
}

/** The page is no wider than the screen, and nothing has scrolled it sideways. */
export async function expectNoSidewaysScroll(page: Page) {
  const { width, scrolled } = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    scrolled: window.scrollX,
  }))
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width)
  expect(scrolled).toBe(0)
}

/** The one on show: laid out, and not in a screen kept behind the current one for later. */
export const shown = (page: Page, testID: string) =>
  page
    .locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`)
    .filter({ visible: true })
    .first()
