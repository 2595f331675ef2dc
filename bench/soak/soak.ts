// `npm run soak`: one tutor server under well-behaved streaming clients, first alone (quiet),
// then mixed with hostile traffic. Prints what the well-behaved clients got, the server's heap,
// its open streams at the end, restarts and the p99 delay between events against the quiet
// run; exits 1 when a goal is missed. All traffic stays on loopback and stops by itself.
import { spawn } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { percentile, verdict } from '../stream-format/stats'
import { startFakeAuthEmulator } from './fakeAuthEmulator'
import { attacks, type AttackTally, runAttacks, slowClients } from './hostile'
import { answersThroughSigterm } from './sigtermDrill'
import { metricValue, startTutorProcess, type TutorProcess } from './tutorProcess'
import { type ClientTally, mergeTallies } from './wellBehaved'

const SOAK_S = Number(process.env.SOAK_SECONDS) || 60
const QUIET_S = Number(process.env.SOAK_QUIET_SECONDS) || 20
const CLIENTS = 1000
const ADDRESSES = 100
/** The clients run in processes of their own, so that their event loops keep up. */
const CLIENT_PROCESSES = 2
const THINK_MS = 3000
const PIECE_MS = 20
const PEAK_HEAP_GOAL_MB = 512
const PEAK_RESIDENT_GOAL_MB = 1024
/** Resident memory at the end may be at most this much above its start. */
const RESIDENT_RETURN_GOAL = 1.2
const FIRST_EVENT_P99_GOAL_MS = 100
/** `SOAK_DRILL=drop` has the server leave out pieces silently: the soak must then fail. */
const DRILL_FAULTS = process.env.SOAK_DRILL === 'drop' ? ',drop' : ''
const MB = 1024 * 1024

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const resident = (text: string) => metricValue(text, 'tutor_process_resident_memory_bytes')
const heapUsed = (text: string) => metricValue(text, 'tutor_nodejs_heap_size_used_bytes')

// The heap alone misses what lives outside it (buffers of sockets and bodies): resident memory
// is sampled too.
function memorySampler(tutor: TutorProcess) {
  const peak = { heap: 0, resident: 0 }
  let running = true
  const done = (async () => {
    while (running) {
      const text = await tutor.metrics()
      if (Number.isFinite(heapUsed(text))) peak.heap = Math.max(peak.heap, heapUsed(text))
      if (Number.isFinite(resident(text))) peak.resident = Math.max(peak.resident, resident(text))
      await sleep(500)
    }
  })()
  return {
    async stop() {
      running = false
      await done
      return peak
    },
  }
}

function clientProcess(api: string, label: string, index: number, forMs: number) {
  const count = CLIENTS / CLIENT_PROCESSES
  const addresses = ADDRESSES / CLIENT_PROCESSES
  const child = spawn('npx', ['tsx', join(__dirname, 'clients.ts')], {
    env: {
      ...process.env,
      SOAK_API: api,
      SOAK_CLIENTS: String(count),
      SOAK_ADDRESSES: String(addresses),
      SOAK_FIRST_ADDRESS: String(1 + index * addresses),
      SOAK_THINK_MS: String(THINK_MS),
      SOAK_LABEL: `${label}${index}-`,
      SOAK_FOR_MS: String(forMs),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  let out = ''
  child.stdout.on('data', (chunk: Buffer) => (out += chunk))
  return new Promise<ClientTally>((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`clients exited with ${code}`)),
    ),
  )
}

async function wellBehaved(api: string, label: string, forMs: number) {
  const runs = Array.from({ length: CLIENT_PROCESSES }, (_, i) =>
    clientProcess(api, label, i, forMs),
  )
  return mergeTallies(await Promise.all(runs))
}

async function openStreamsSettled(tutor: TutorProcess) {
  let open = NaN
  for (let tries = 0; tries < 30; tries += 1) {
    open = metricValue(await tutor.metrics(), 'tutor_open_streams')
    if (open === 0) break
    await sleep(500)
  }
  return open
}

const describeClients = (name: string, tally: ClientTally) =>
  `${name.padEnd(7)} requests ${tally.requests}  completed ${tally.completed}  lost ${tally.lost}  ` +
  `missing events ${tally.altered}  ` +
  `events ${tally.events}  gap p50 ${percentile(tally.gaps, 50).toFixed(1)} ms  ` +
  `p99 ${percentile(tally.gaps, 99).toFixed(1)} ms  first event p99 ${percentile(tally.firsts, 99).toFixed(0)} ms  ` +
  `statuses ${JSON.stringify(tally.statuses)}`

async function main() {
  const audioDir = mkdtempSync(join(tmpdir(), 'tolvenic-soak-audio-'))
  const logDir = mkdtempSync(join(tmpdir(), 'tolvenic-soak-logs-'))
  const emulator = await startFakeAuthEmulator(200)
  const tutor = await startTutorProcess(
    {
      TUTOR_FAULT: `slow${DRILL_FAULTS}`,
      TUTOR_FAULT_SLOW_MS: String(PIECE_MS),
      TUTOR_AUDIO_DIR: audioDir,
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    },
    logDir,
  )
  try {
    const startResident = resident(await tutor.metrics())
    const memory = memorySampler(tutor)
    const quiet = await wellBehaved(tutor.api, 'quiet', QUIET_S * 1000)
    // The client processes take a moment to start: the hostile traffic runs a little longer.
    const until = performance.now() + SOAK_S * 1000 + 2000
    const hostile: AttackTally = {}
    const [loud] = await Promise.all([
      wellBehaved(tutor.api, 'soak', SOAK_S * 1000),
      runAttacks(attacks(tutor.url, audioDir), until, hostile),
      slowClients(
        tutor.url,
        { headers: 200, bodies: 100, idle: 1500, heavyBodies: 150, until },
        hostile,
      ),
    ])
    const openStreams = await openStreamsSettled(tutor)
    const peak = await memory.stop()
    const endText = await tutor.metrics()
    const [endHeap, endResident] = [heapUsed(endText), resident(endText)]
    const firstP99 = percentile([...quiet.firsts, ...loud.firsts], 99)
    const altered = quiet.altered + loud.altered

    console.log(
      `${CLIENTS} well-behaved clients from ${ADDRESSES} addresses, ${THINK_MS} ms between answers, ` +
        `a piece every ${PIECE_MS} ms; quiet ${QUIET_S} s, then ${SOAK_S} s with hostile traffic`,
    )
    console.log(describeClients('quiet', quiet))
    console.log(describeClients('soak', loud))
    for (const [name, outcomes] of Object.entries(hostile))
      console.log(`hostile: ${name.padEnd(40)} ${JSON.stringify(outcomes)}`)
    const ratio = percentile(loud.gaps, 99) / percentile(quiet.gaps, 99)
    const goals: [string, boolean][] = [
      [`lost answers: ${quiet.lost + loud.lost} (goal 0)`, quiet.lost + loud.lost === 0],
      [`answers missing events: ${altered} (goal 0)`, altered === 0],
      [
        `server heap: peak ${(peak.heap / MB).toFixed(0)} MB, end ${(endHeap / MB).toFixed(0)} MB (goal: peak <= ${PEAK_HEAP_GOAL_MB} MB)`,
        peak.heap <= PEAK_HEAP_GOAL_MB * MB,
      ],
      [
        `resident memory: start ${(startResident / MB).toFixed(0)} MB, peak ${(peak.resident / MB).toFixed(0)} MB, end ${(endResident / MB).toFixed(0)} MB (goal: peak <= ${PEAK_RESIDENT_GOAL_MB} MB, end within 20 % of start)`,
        peak.resident <= PEAK_RESIDENT_GOAL_MB * MB &&
          endResident <= startResident * RESIDENT_RETURN_GOAL,
      ],
      [
        `first event p99: ${firstP99.toFixed(0)} ms (goal <= ${FIRST_EVENT_P99_GOAL_MS} ms)`,
        firstP99 <= FIRST_EVENT_P99_GOAL_MS,
      ],
      [`tutor_open_streams at the end: ${openStreams} (goal 0)`, openStreams === 0],
      [`restarts: ${tutor.restarts} (goal 0)`, tutor.restarts === 0],
      [verdict('p99 inter-event delay, soak / quiet', ratio, '<= 2', ratio <= 2), ratio <= 2],
    ]
    const drained = await answersThroughSigterm(tutor)
    const truncated = drained.lost + drained.altered
    goals.push([
      `answers cut by a SIGTERM: ${truncated} of ${drained.requests} (goal 0)`,
      truncated === 0,
    ])
    for (const [line, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'} ${line}`)
    console.log(`server log: ${logDir}/tutor.log`)
    process.exitCode = goals.every(([, met]) => met) ? 0 : 1
  } finally {
    await tutor.stop()
    await emulator.stop()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
