// `npm run soak`: one tutor server under well-behaved streaming clients, in rounds that
// alternate quiet (the clients alone) and hostile (mixed with attacks, each from one address and
// from many; Redis frozen for a while in each), so each hostile round is held to the quiet one
// just before it, on the machine as it is then. Prints what the well-behaved clients got, the
// server's memory, its open streams at the end, restarts, the p99 delay between events against
// the quiet rounds and the figures for one address; exits 1 when a goal is missed. All traffic
// stays on loopback and stops by itself.
import { spawn } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { startRedis } from '../../server/tutor/testing/startRedis'
import { percentile, verdict } from '../stream-format/stats'
import { printFigures } from './attackFigures'
import { startFakeAuthEmulator } from './fakeAuthEmulator'
import { attacks, type AttackTally, runAttacks, slowClients } from './hostile'
import { answersThroughSigterm } from './sigtermDrill'
import { metricValue, startTutorProcess, type TutorProcess } from './tutorProcess'
import { type ClientTally, mergeTallies } from './wellBehaved'

/** Hostile seconds in all, shared by the rounds. */
const SOAK_S = Number(process.env.SOAK_SECONDS) || 60
/** Seconds of each quiet round. */
const QUIET_S = Number(process.env.SOAK_QUIET_SECONDS) || 15
const ROUNDS = Number(process.env.SOAK_ROUNDS) || 2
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
/** The longest wait for resident memory to come back after the last round. */
const RESIDENT_SETTLE_S = 30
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

/** Resident memory once back within its goal (an idle server collects its garbage when it
 * will), or as it is after `RESIDENT_SETTLE_S`, with the seconds it took. */
async function residentSettled(tutor: TutorProcess, goal: number) {
  const started = performance.now()
  let now = resident(await tutor.metrics())
  while (!(now <= goal) && performance.now() - started < RESIDENT_SETTLE_S * 1000) {
    await sleep(500)
    now = resident(await tutor.metrics())
  }
  return { resident: now, seconds: (performance.now() - started) / 1000 }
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

/** Quiet for a while, then a hostile round with Redis frozen through its middle third. */
async function round(
  tutor: TutorProcess,
  redis: Awaited<ReturnType<typeof startRedis>>,
  audioDir: string,
  index: number,
  hostile: AttackTally,
) {
  const quiet = await wellBehaved(tutor.api, `quiet${index}-`, QUIET_S * 1000)
  const hostileMs = (SOAK_S * 1000) / ROUNDS
  // The client processes take a moment to start: the hostile traffic runs a little longer.
  const until = performance.now() + hostileMs + 2000
  const frozen = setTimeout(redis.freeze, hostileMs / 3)
  const thawed = setTimeout(redis.thaw, (2 * hostileMs) / 3)
  try {
    const [loud] = await Promise.all([
      wellBehaved(tutor.api, `soak${index}-`, hostileMs),
      runAttacks(attacks(tutor.url, audioDir), until, hostile),
      slowClients(
        tutor.url,
        { headers: 200, bodies: 100, idle: 1500, heavyBodies: 150, until },
        hostile,
      ),
    ])
    return { quiet, loud }
  } finally {
    clearTimeout(frozen)
    clearTimeout(thawed)
    redis.thaw()
  }
}

async function main() {
  const audioDir = mkdtempSync(join(tmpdir(), 'tolvenic-soak-audio-'))
  const logDir = mkdtempSync(join(tmpdir(), 'tolvenic-soak-logs-'))
  const emulator = await startFakeAuthEmulator(200)
  const redis = await startRedis()
  const tutor = await startTutorProcess(
    {
      TUTOR_FAULT: `slow${DRILL_FAULTS}`,
      TUTOR_FAULT_SLOW_MS: String(PIECE_MS),
      TUTOR_AUDIO_DIR: audioDir,
      TUTOR_REDIS_URL: redis.url,
      FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    },
    logDir,
  )
  try {
    const startResident = resident(await tutor.metrics())
    const memory = memorySampler(tutor)
    const hostile: AttackTally = {}
    const rounds: { quiet: ClientTally; loud: ClientTally }[] = []
    for (let index = 0; index < ROUNDS; index += 1)
      rounds.push(await round(tutor, redis, audioDir, index, hostile))
    const openStreams = await openStreamsSettled(tutor)
    const peak = await memory.stop()
    const endText = await tutor.metrics()
    const endHeap = heapUsed(endText)
    const settled = await residentSettled(tutor, startResident * RESIDENT_RETURN_GOAL)
    const all = mergeTallies(rounds.flatMap(({ quiet, loud }) => [quiet, loud]))
    const firstP99 = percentile(all.firsts, 99)
    const ratios = rounds.map(
      ({ quiet, loud }) => percentile(loud.gaps, 99) / percentile(quiet.gaps, 99),
    )
    const worst = Math.max(...ratios)

    console.log(
      `${CLIENTS} well-behaved clients from ${ADDRESSES} addresses, ${THINK_MS} ms between answers, ` +
        `a piece every ${PIECE_MS} ms; ${ROUNDS} rounds of ${QUIET_S} s quiet, then ` +
        `${(SOAK_S / ROUNDS).toFixed(0)} s with hostile traffic`,
    )
    rounds.forEach(({ quiet, loud }, index) => {
      console.log(describeClients(`quiet ${index + 1}`, quiet))
      console.log(describeClients(`soak ${index + 1}`, loud))
    })
    for (const [name, outcomes] of Object.entries(hostile))
      console.log(`hostile: ${name.padEnd(50)} ${JSON.stringify(outcomes)}`)
    const goals: [string, boolean][] = [
      [`lost answers: ${all.lost} (goal 0)`, all.lost === 0],
      [`answers missing events: ${all.altered} (goal 0)`, all.altered === 0],
      [
        `server heap: peak ${(peak.heap / MB).toFixed(0)} MB, end ${(endHeap / MB).toFixed(0)} MB (goal: peak <= ${PEAK_HEAP_GOAL_MB} MB)`,
        peak.heap <= PEAK_HEAP_GOAL_MB * MB,
      ],
      [
        `resident memory: start ${(startResident / MB).toFixed(0)} MB, peak ${(peak.resident / MB).toFixed(0)} MB, ` +
          `end ${(resident(endText) / MB).toFixed(0)} MB, ${(settled.resident / MB).toFixed(0)} MB ${settled.seconds.toFixed(0)} s later ` +
          `(goal: peak <= ${PEAK_RESIDENT_GOAL_MB} MB, back within 20 % of start within ${RESIDENT_SETTLE_S} s)`,
        peak.resident <= PEAK_RESIDENT_GOAL_MB * MB &&
          settled.resident <= startResident * RESIDENT_RETURN_GOAL,
      ],
      [
        `first event p99: ${firstP99.toFixed(0)} ms (goal <= ${FIRST_EVENT_P99_GOAL_MS} ms)`,
        firstP99 <= FIRST_EVENT_P99_GOAL_MS,
      ],
      [`tutor_open_streams at the end: ${openStreams} (goal 0)`, openStreams === 0],
      [`restarts: ${tutor.restarts} (goal 0)`, tutor.restarts === 0],
      [
        verdict(
          `p99 inter-event delay, soak / quiet, worst of ${ratios.map((r) => r.toFixed(2)).join(', ')}`,
          worst,
          '<= 2',
          worst <= 2,
        ),
        worst <= 2,
      ],
    ]
    console.log('for one address:')
    await printFigures(tutor, redis)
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
    await redis.stop()
    await emulator.stop()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
