// `npm run bench` → stream-browser: the Answer screen of the web build in chromium, streaming a
// 127,000-character answer in 2,000 pieces from the tutor server. The browser's own trace gives
// the main thread's time per piece; its long-task entries give the long tasks.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

import { freePort } from '../server/shared/freePort'
import { answerComplete, openAnswer, seedGuest } from './shared/answerPage'
import { startBenchTutor, stopBenchTutor } from './shared/benchTutor'
import { reportGoal } from './shared/goal'
import {
  appRoot,
  blockSharedServices,
  exportWeb,
  launchChromium,
  serveWeb,
  SHARED_SERVICES,
} from './shared/webBuild'
import {
  DELIVERY_MARK,
  END_MARK,
  mainThreadPerDelivery,
  markDeliveries,
  type TraceEvent,
} from './stream-browser/trace'
import { ANSWER_LENGTH, PIECE_COUNT } from './stream-format/answer'
import { mean, ms, percentile } from './stream-format/stats'

const PIECE_MS = 10
const FRAME_MS = 16.7
const outDir = join(appRoot, 'dist', 'bench-stream-browser')

const startTutor = (port: number, origin: string) =>
  startBenchTutor(join(__dirname, 'stream-browser', 'longTutor.ts'), 'long tutor ready', {
    BENCH_TUTOR_PORT: String(port),
    BENCH_ORIGIN: origin,
    TUTOR_FAULT_SLOW_MS: String(PIECE_MS),
  })

type LongTask = { start: number; duration: number }

function watchLongTasks() {
  const tasks: LongTask[] = []
  ;(window as unknown as { longTasks: LongTask[] }).longTasks = tasks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function main() {
  // The build calls the bench tutor directly, as a deployed build calls its tutor.
  const tutorPort = await freePort()
  exportWeb(appRoot, outDir, {
    EXPO_PUBLIC_TUTOR_HOST: `http://127.0.0.1:${tutorPort}/api/Tolvenic/`,
  })
  const web = await serveWeb(outDir)
  const tutor = await startTutor(tutorPort, web.origin)
  const browser = await launchChromium()
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } })
    const page = await context.newPage()
    await page.route(SHARED_SERVICES, blockSharedServices)
    await page.addInitScript(watchLongTasks)
    await page.addInitScript(markDeliveries, { delivery: DELIVERY_MARK, end: END_MARK })
    await page.addInitScript(seedGuest)
    await page.goto(web.origin)
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'toplevel', 'blink.user_timing'],
    })
    page.on('console', (m) => process.env.BENCH_DEBUG && console.log('page:', m.text()))
    await openAnswer(page).catch(async (error: unknown) => {
      await page.screenshot({ path: join(outDir, 'failed.png') })
      throw error
    })
    // Long tasks count from the first piece on the screen: opening the screen is not streaming.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="answer-text"]')?.textContent ?? '') !== '',
      undefined,
      { polling: 'raf' },
    )
    const streamStart = await page.evaluate(() => performance.now())
    await answerComplete(page)
    const traceText = (await browser.stopTracing()).toString()
    if (process.env.BENCH_DEBUG) writeFileSync(join(outDir, 'trace.json'), traceText)
    const trace = JSON.parse(traceText) as {
      traceEvents: TraceEvent[]
    }
    const longTasks = (
      await page.evaluate(() => (window as unknown as { longTasks: LongTask[] }).longTasks)
    )
      .filter((task) => task.start >= streamStart)
      .map((task) => task.duration)
    const shown = await page.getByTestId('answer-text').evaluate((node) => node.textContent ?? '')
    const deliveries = mainThreadPerDelivery(trace.traceEvents)
    const perPiece = deliveries.map((delivery) => delivery.busy)
    const frames = deliveries.map((delivery) => delivery.longest)
    // A delivery may hold more than one piece, so the first 1,000 characters and the last 1,000
    // pieces are counted in deliveries.
    const piecesPerDelivery = PIECE_COUNT / deliveries.length
    const first = perPiece.slice(
      0,
      Math.ceil(1_000 / (ANSWER_LENGTH / PIECE_COUNT) / piecesPerDelivery),
    )
    const last = perPiece.slice(-Math.round(1_000 / piecesPerDelivery))
    console.log(
      `${PIECE_COUNT} pieces, one every ${PIECE_MS} ms, reached the page in ${perPiece.length} deliveries; ` +
        `${shown.length} characters shown`,
    )
    console.log(
      `main thread per delivery: first 1,000 characters (${first.length} deliveries) p99 ${ms(percentile(first, 99))}; ` +
        `last 1,000 pieces (${last.length} deliveries) mean ${ms(mean(last))}, p99 ${ms(percentile(last, 99))}; ` +
        `per piece on average ${ms((mean(perPiece) * perPiece.length) / PIECE_COUNT)}`,
    )
    const streamed = longTasks.filter((duration) => duration > 50)
    const growth = percentile(last, 99) / percentile(first, 99)
    reportGoal(
      'browser, p99 main-thread time per delivery, last 1,000 / first 1,000 characters',
      growth.toFixed(2),
      '≤ 1.5',
      growth <= 1.5 && shown.length > 0,
    )
    reportGoal(
      'browser, long tasks over 50 ms while streaming',
      `${streamed.length} (longest ${ms(Math.max(0, ...longTasks))})`,
      '0',
      streamed.length === 0,
    )
    const p99 = percentile(frames, 99)
    console.log(
      `longest main-thread task per delivery, wall clock (other processes' share included): ` +
        `p99 ${ms(
          percentile(
            deliveries.map((delivery) => delivery.longestWall),
            99,
          ),
        )}`,
    )
    reportGoal(
      'browser, p99 of the longest main-thread task per delivery, thread time (frame budget)',
      ms(p99),
      `≤ ${FRAME_MS} ms`,
      p99 <= FRAME_MS,
    )
  } finally {
    await browser.close()
    stopBenchTutor(tutor)
    web.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
