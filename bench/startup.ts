// `npm run bench` → startup: the web build's first screen and start-up JavaScript against a
// minimal app with the same navigation, store and Firebase libraries (bench/startup/minimal-app,
// built from the project's own node_modules), both opened in chromium at 4× CPU slow-down.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import type { Browser } from 'playwright-core'

import { captured } from '../server/shared/captured'
import { reportGoal } from './shared/goal'
import {
  appRoot,
  blockSharedServices,
  exportWeb,
  launchChromium,
  serveWeb,
  SHARED_SERVICES,
} from './shared/webBuild'

// The machine is shared: more loads than the 7 whose median is asked for, after one round that
// only warms the browser up, and each round in the reverse order of the one before.
const RUNS = 11
const WARM_UP_ROUNDS = 1
const CPU_SLOWDOWN = 4
const builds = {
  app: { project: appRoot, out: join(appRoot, 'dist', 'bench-startup-app') },
  minimal: {
    project: join(__dirname, 'startup', 'minimal-app'),
    out: join(appRoot, 'dist', 'bench-startup-minimal'),
  },
}

// The JavaScript that index.html loads at start; bundles loaded later on demand are not in it.
function startupJavaScript(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const scripts = captured(html, /<script src="([^"]+)"/g)
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).length,
    0,
  )
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

// Milliseconds from the start of navigation until "Get Started" is on screen.
async function firstScreen(browser: Browser, origin: string, blockFonts = false): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } })
  try {
    const page = await context.newPage()
    await page.route(SHARED_SERVICES, blockSharedServices)
    if (blockFonts) await page.route(/\.ttf$/, blockSharedServices)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(origin, { waitUntil: 'commit' })
    await page.getByText('Get Started', { exact: true }).first().waitFor({ timeout: 60_000 })
    return await page.evaluate(() => performance.now())
  } finally {
    await context.close()
  }
}

async function main() {
  exportWeb(builds.app.project, builds.app.out)
  exportWeb(builds.minimal.project, builds.minimal.out)
  const app = await serveWeb(builds.app.out)
  const minimal = await serveWeb(builds.minimal.out)
  const browser = await launchChromium()
  try {
    const times = { app: [] as number[], minimal: [] as number[], appWithoutFonts: [] as number[] }
    const loads = [
      () => firstScreen(browser, app.origin).then((ms) => times.app.push(ms)),
      () => firstScreen(browser, minimal.origin).then((ms) => times.minimal.push(ms)),
      () => firstScreen(browser, app.origin, true).then((ms) => times.appWithoutFonts.push(ms)),
    ]
    for (let round = 0; round < WARM_UP_ROUNDS; round += 1)
      for (const origin of [app.origin, minimal.origin]) await firstScreen(browser, origin)
    // Side by side, in turns, so both see the same machine.
    for (let run = 0; run < RUNS; run += 1)
      for (const load of run % 2 === 0 ? loads : [...loads].reverse()) await load()
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`
    console.log(
      `"Get Started" on screen, ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS}: app ${seconds(median(times.app))}, ` +
        `minimal app ${seconds(median(times.minimal))}; app with its font files refused ${seconds(median(times.appWithoutFonts))}`,
    )
    const timeRatio = median(times.app) / median(times.minimal)
    reportGoal('first screen, app / minimal app', timeRatio.toFixed(2), '≤ 1.1', timeRatio <= 1.1)
    const [appBytes, minimalBytes] = [
      startupJavaScript(builds.app.out),
      startupJavaScript(builds.minimal.out),
    ]
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`
    console.log(
      `start-up JavaScript, gzipped: app ${kib(appBytes)}, minimal app ${kib(minimalBytes)}`,
    )
    const sizeRatio = appBytes / minimalBytes
    reportGoal(
      'start-up bundle, app / minimal app',
      sizeRatio.toFixed(2),
      '≤ 1.0',
      sizeRatio <= 1.0,
    )
  } finally {
    await browser.close()
    app.close()
    minimal.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
