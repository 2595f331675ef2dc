// `npx tsx bench/soak/attackFigures.ts`: what one address can do to a tutor server, in figures.
// Prints the slowest crafted prompt, /healthz beside 3,000 idle connections, resident memory
// with 300 stalled bodies, and an answer's time with Redis frozen (to its first bytes). Loopback
// only.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { pathologicalPrompts, ROADS } from '../../server/tutor/testing/pathologicalPrompts'
import { bodyHead, type RawClient, rawClient } from '../../server/tutor/testing/rawClients'
import { startRedis } from '../../server/tutor/testing/startRedis'
import { metricValue, startTutorProcess, type TutorProcess } from './tutorProcess'

const MB = 1024 * 1024
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function timed(run: () => Promise<unknown>) {
  const started = performance.now()
  await run()
  return performance.now() - started
}

let asked = 0
/** Milliseconds to an answer's first bytes (the rest of a stream comes at the pace of its
 * pieces); each in a session of its own, so none is a quick refusal for the one before. It is
 * read to its end, so its connection can serve the next request. */
async function answer(tutor: TutorProcess, prompt: string, query: string = ROADS[0].query) {
  const started = performance.now()
  const response = await fetch(`${tutor.api}?${query}&sID=figures${(asked += 1)}`, {
    method: 'POST',
    body: JSON.stringify({ prompt }),
  })
  const reader = response.body?.getReader()
  let chunk = await reader?.read()
  const ms = performance.now() - started
  while (chunk && !chunk.done) chunk = await reader?.read()
  return ms
}

const health = (tutor: TutorProcess) =>
  timed(() => fetch(`${tutor.url}healthz`).then((response) => response.text()))

const resident = async (tutor: TutorProcess) =>
  metricValue(await tutor.metrics(), 'tutor_process_resident_memory_bytes') / MB

async function slowestPrompt(tutor: TutorProcess) {
  let slowest = { ms: 0, road: '', prompt: '' }
  for (const road of ROADS)
    for (const prompt of pathologicalPrompts()) {
      const ms = await answer(tutor, `${road.lead}${prompt}`, road.query)
      if (ms > slowest.ms) slowest = { ms, road: road.name, prompt }
    }
  return slowest
}

async function beside(count: number, open: (index: number) => Promise<RawClient | undefined>) {
  const clients = (await Promise.all(Array.from({ length: count }, (_, i) => open(i)))).filter(
    (client) => client !== undefined,
  )
  return { clients, close: () => clients.forEach((client) => client.socket.destroy()) }
}

/** The four figures for one address, printed as they come. */
export async function printFigures(
  tutor: TutorProcess,
  redis: Awaited<ReturnType<typeof startRedis>>,
) {
  const slowest = await slowestPrompt(tutor)
  console.log(
    `slowest crafted prompt: ${slowest.ms.toFixed(0)} ms (${slowest.road}, ` +
      `${slowest.prompt.length} characters: ${JSON.stringify(slowest.prompt.slice(0, 40))}…)`,
  )

  const idle = await beside(3000, () => rawClient(tutor.url).catch(() => undefined))
  await sleep(200)
  console.log(`/healthz beside 3,000 idle connections: ${(await health(tutor)).toFixed(1)} ms`)
  idle.close()

  const before = await resident(tutor)
  const stalled = await beside(300, async () => {
    const client = await rawClient(tutor.url).catch(() => undefined)
    client?.socket.write(bodyHead(MB - 1) + ' '.repeat(MB - 1000))
    return client
  })
  await sleep(1000)
  console.log(
    `resident memory with 300 stalled bodies: ${(await resident(tutor)).toFixed(0)} MB ` +
      `(${before.toFixed(0)} MB before)`,
  )
  stalled.close()
  await sleep(1000)
  const soon = await resident(tutor)
  // Their buffers go back at the next collection, which an idle server runs when it will.
  await sleep(9000)
  console.log(
    `resident memory after they went: ${soon.toFixed(0)} MB at 1 s, ` +
      `${(await resident(tutor)).toFixed(0)} MB at 10 s`,
  )

  const quiet = await answer(tutor, 'In Swahili grammar, How do I answer hujambo?')
  redis.freeze()
  try {
    const frozen = await answer(tutor, 'In Swahili grammar, How do I greet elders?')
    console.log(
      `an answer with Redis frozen: ${frozen.toFixed(0)} ms (${quiet.toFixed(0)} ms with Redis)`,
    )
  } finally {
    redis.thaw()
  }
}

async function main() {
  const logDir = mkdtempSync(join(tmpdir(), 'tutor-figures-'))
  const redis = await startRedis()
  const tutor = await startTutorProcess(
    {
      TUTOR_REDIS_URL: redis.url,
      TUTOR_AUDIO_DIR: join(logDir, 'audio'),
    },
    logDir,
  )
  try {
    await printFigures(tutor, redis)
  } finally {
    await tutor.stop()
    await redis.stop()
  }
}

// Run by itself, or its figures printed by the soak.
if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
