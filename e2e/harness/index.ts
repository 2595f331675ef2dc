import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'

import { findChromium } from '../../scripts/lib/chromium'
import { artifactsDir, webOrigin } from './config'

export { webOrigin } from './config'

export type AppSession = { browser: Browser; context: BrowserContext; page: Page }

export const portrait = { width: 400, height: 800 }
export const landscape = { width: 800, height: 400 }

// A fresh browser profile per session, so storage never leaks between journeys.
export async function openApp(
  viewport: { width: number; height: number } = portrait,
  path = '/',
): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  await page.goto(`${webOrigin}${path}`)
  return { browser, context, page }
}

// Runs a journey; on failure leaves a screenshot in e2e-artifacts/ named after it.
export async function journey(name: string, session: AppSession, run: () => Promise<void>) {
  try {
    await run()
  } catch (error) {
    mkdirSync(artifactsDir, { recursive: true })
    const file = join(artifactsDir, `${name.replace(/[^\w-]+/g, '_')}.png`)
    await session.page.screenshot({ path: file, fullPage: true }).catch(() => undefined)
    throw error
  }
}

export async function closeApp(session: AppSession | undefined) {
  await session?.browser.close()
}

// What the store wrote under "root", parsed slice by slice.
export async function persistedRoot(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root')
    if (!raw) return null
    const slices = JSON.parse(raw) as Record<string, string>
    return Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [key, JSON.parse(value)]),
    )
  })
}
