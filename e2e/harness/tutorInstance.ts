import type { ChildProcess } from 'node:child_process'
import { join } from 'node:path'

import type { Page, Request } from 'playwright-core'

import { startScript, stopGroup, waitFor } from '../../scripts/lib/processes'
import { freePort } from '../../server/shared/freePort'
import { artifactsDir, webOrigin } from './config'

// The address the web build calls; journeys send it to a tutor of their own instead.
const APP_TUTOR = 'http://127.0.0.1:8787/'

export type TutorInstance = { port: number; child: ChildProcess; exit: Promise<unknown> }

// A real tutor server of its own (`npm run tutor`) with the fault settings given, so
// journeys need not share one with whatever else is running.
async function startTutor(faults = ''): Promise<TutorInstance> {
  const port = await freePort()
  const health = `http://127.0.0.1:${port}/healthz`
  const logDir = join(artifactsDir, 'tutors', faults || 'plain')
  const child = startScript('tutor', logDir, {
    TUTOR_PORT: String(port),
    TUTOR_CORS_ORIGINS: webOrigin,
    TUTOR_FAULT: faults,
  })
  const exit = new Promise((resolve) => child.once('exit', resolve))
  const died = exit.then((code) => {
    throw new Error(`the tutor on ${port} exited with ${code}; see ${logDir}`)
  })
  died.catch(() => undefined)
  await Promise.race([waitFor([health], 60_000, `tutor on ${port}`), died])
  return { port, child, exit }
}

// One tutor per fault setting, by name, started side by side. Should one fail, the
// others are stopped again rather than left running.
export async function startTutors<Name extends string>(
  faultsByName: Record<Name, string>,
): Promise<Record<Name, TutorInstance>> {
  const names = Object.keys(faultsByName) as Name[]
  const started = await Promise.allSettled(names.map((name) => startTutor(faultsByName[name])))
  const tutors = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []))
  const failure = started.find((result) => result.status === 'rejected')
  if (failure) {
    await stopTutors(Object.fromEntries(tutors.map((tutor) => [tutor.port, tutor])))
    throw failure.reason
  }
  return Object.fromEntries(names.map((name, index) => [name, tutors[index]])) as Record<
    Name,
    TutorInstance
  >
}

// Stops them and waits until they are gone, so the ports are free for the next run.
export async function stopTutors(tutors: Record<string, TutorInstance> | undefined) {
  await Promise.all(
    Object.values(tutors ?? {}).map(async ({ child, exit }) => {
      if (child.pid) stopGroup(child.pid)
      // Unref'd, so a quick exit leaves no timer keeping Jest alive.
      await Promise.race([exit, new Promise((resolve) => setTimeout(resolve, 10_000).unref())])
    }),
  )
}

// The app's tutor requests go to this server (or a proxy in front of one) instead.
export async function routeTutor(page: Page, tutor: { port: number }) {
  await page.route(`${APP_TUTOR}**`, (route) =>
    route.continue({
      url: route.request().url().replace(APP_TUTOR, `http://127.0.0.1:${tutor.port}/`),
    }),
  )
}

export async function unrouteTutor(page: Page) {
  await page.unroute(`${APP_TUTOR}**`)
}

type TutorBody = { prompt?: string; lang_id?: string }

const isTutorPost = (request: Request) =>
  request.method() === 'POST' && request.url().startsWith(`${APP_TUTOR}api/Tolvenic/`)

// Every body the app posted to the tutor, in order, as the server received it.
export function recordTutorBodies(page: Page): TutorBody[] {
  const bodies: TutorBody[] = []
  page.on('request', (request) => {
    if (isTutorPost(request)) bodies.push(request.postDataJSON() as TutorBody)
  })
  return bodies
}

// Resolves when the next tutor post the app makes has ended as the browser saw it: its body
// read to the end, or the request failed or closed by the app. Call it before the post goes.
export function tutorPostEnded(page: Page): Promise<void> {
  return new Promise((resolve) => {
    let sent: Request | undefined
    const started = (request: Request) => {
      if (sent === undefined && isTutorPost(request)) sent = request
    }
    const ended = (request: Request) => {
      if (request !== sent) return
      page.off('request', started)
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
      resolve()
    }
    page.on('request', started)
    page.on('requestfinished', ended)
    page.on('requestfailed', ended)
  })
}
