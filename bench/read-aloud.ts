// `npm run bench` → read-aloud: time to the first sound of a long answer in the web build's
// Answer screen in chromium, against the tutor server with the real synthesis. The answer comes
// with sound off; pressing the sound icon sends the read-aloud request, and the time runs from
// that request to the sound playing. Then the same answer again, whose file the cache serves.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import type { Page } from 'playwright-core'

import { freePort } from '../server/shared/freePort'
import { answerComplete, askAgain, openAnswer, seedGuest } from './shared/answerPage'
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

const FIRST_SOUND_MS = 500
const outDir = join(appRoot, 'dist', 'bench-read-aloud')

type Sound = { created: number; playing?: number; advanced?: number }
type Watched = { sounds: Sound[]; readAloudAsked: number[] }

// Every read-aloud request the page sends (an answer request with audio=true) and every sound
// player it makes, with when it began to play and when its time first moved on. Runs in the
// page, so it names no function of its own: the bench's compiler would wrap named ones in a
// helper the page lacks.
function watchSounds() {
  const watched: Watched = { sounds: [], readAloudAsked: [] }
  ;(window as unknown as { watched: Watched }).watched = watched
  // The web build reads the tutor's streams with fetch.
  window.fetch = new Proxy(window.fetch, {
    apply(fetch, self, args: [RequestInfo | URL, RequestInit?]) {
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('audio=true'))
        watched.readAloudAsked.push(performance.timeOrigin + performance.now())
      return Reflect.apply(fetch, self, args)
    },
  })
  window.Audio = new Proxy(window.Audio, {
    construct(Original, args: [string?]) {
      const media = new Original(...args)
      const sound: Sound = { created: performance.timeOrigin + performance.now() }
      watched.sounds.push(sound)
      media.addEventListener('playing', () => {
        sound.playing ??= performance.timeOrigin + performance.now()
      })
      media.addEventListener('timeupdate', () => {
        if (media.currentTime > 0) sound.advanced ??= performance.timeOrigin + performance.now()
      })
      return media
    },
  })
}

const watchedNow = (page: Page) =>
  page.evaluate(() => (window as unknown as { watched: Watched }).watched)

// Sound on with the answer shown: from the read-aloud request to the first sound heard.
async function pressForSound(page: Page) {
  const since = await page.evaluate(() => performance.timeOrigin + performance.now())
  await page.getByTestId('sound-toggle').locator('visible=true').click()
  await page
    .waitForFunction(
      (from) =>
        (window as unknown as { watched: Watched }).watched.sounds.some(
          (sound) => sound.created >= from && sound.advanced !== undefined,
        ),
      since,
      { timeout: 30_000, polling: 10 },
    )
    .catch(async (error: unknown) => {
      console.error('watched so far:', JSON.stringify(await watchedNow(page)))
      await page.screenshot({ path: join(outDir, 'failed.png') })
      throw error
    })
  const { sounds, readAloudAsked } = await watchedNow(page)
  const asked = Math.min(...readAloudAsked.filter((time) => time >= since))
  const playing = Math.min(
    ...sounds.filter((sound) => sound.created >= since).flatMap((sound) => sound.playing ?? []),
  )
  return { asked, ms: playing - asked }
}

// When the whole file lands in the cache, as the server's directory shows it (NaN: never).
async function wholeFileAt(directory: string, withinMs = 60_000) {
  for (const end = Date.now() + withinMs; Date.now() < end;) {
    if (readdirSync(directory).some((name) => /^[0-9a-f]{64}\.mp3$/.test(name))) return Date.now()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  return NaN
}

async function syntheses(tutorUrl: string) {
  const text = await (await fetch(`${tutorUrl}metrics`)).text()
  const count = (cached: boolean) =>
    Number(
      new RegExp(`tutor_audio_syntheses_total\\{cached="${cached}"\\} (\\d+)`).exec(text)?.[1] ?? 0,
    )
  return { made: count(false), cached: count(true) }
}

async function main() {
  const tutorPort = await freePort()
  const tutorUrl = `http://127.0.0.1:${tutorPort}/`
  exportWeb(appRoot, outDir, { EXPO_PUBLIC_TUTOR_HOST: `${tutorUrl}api/Tolvenic/` })
  const web = await serveWeb(outDir)
  const audioDir = mkdtempSync(join(tmpdir(), 'bench-read-aloud-'))
  const tutor = await startBenchTutor(
    join(__dirname, 'read-aloud', 'readAloudTutor.ts'),
    'read-aloud tutor ready',
    { BENCH_TUTOR_PORT: String(tutorPort), BENCH_ORIGIN: web.origin, BENCH_AUDIO_DIR: audioDir },
  )
  // Headless chromium has no one to click play: sound may start without a gesture.
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required'])
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } })
    await page.route(SHARED_SERVICES, blockSharedServices)
    await page.addInitScript(seedGuest)
    await page.addInitScript(watchSounds)
    page.on('console', (m) => process.env.BENCH_DEBUG && console.log('page:', m.text()))
    await page.goto(web.origin)

    await openAnswer(page)
    await answerComplete(page)
    const whole = wholeFileAt(audioDir)
    const made = await pressForSound(page)
    const wholeMs = (await whole) - made.asked
    // Sound off again, the same question anew, and sound on.
    await page.getByTestId('sound-toggle').locator('visible=true').click()
    await askAgain(page)
    await answerComplete(page)
    const again = await pressForSound(page)
    const counts = await syntheses(tutorUrl)

    console.log(
      `a long answer, sound on pressed: first sound ${Math.round(made.ms)} ms after the ` +
        `read-aloud request; its whole file was in the cache ${Math.round(wholeMs)} ms after it`,
    )
    console.log(
      `the same answer again: first sound ${Math.round(again.ms)} ms after the request; ` +
        `syntheses made ${counts.made}, served from the cache ${counts.cached}`,
    )
    reportGoal(
      'read-aloud, first sound of a long answer after the read-aloud request',
      `${Math.round(made.ms)} ms`,
      `≤ ${FIRST_SOUND_MS} ms`,
      // A time that was never measured (no request or no sound seen) is no time met.
      Number.isFinite(made.ms) && made.ms <= FIRST_SOUND_MS,
    )
    reportGoal(
      'read-aloud, the same answer again, from the cache',
      `${Math.round(again.ms)} ms, ${counts.cached} from the cache, ${counts.made} made`,
      `≤ ${FIRST_SOUND_MS} ms, 1 from the cache, 1 made`,
      Number.isFinite(again.ms) &&
        again.ms <= FIRST_SOUND_MS &&
        counts.cached === 1 &&
        counts.made === 1,
    )
  } finally {
    await browser.close()
    stopBenchTutor(tutor)
    web.close()
    rmSync(audioDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
