// 5,000 concurrent event streams against the tutor server and, in the same run, against a minimal
// node:http SSE server sending the same pieces at the same pace. Prints lost events (must be 0),
// the ratio of the p99 delay between events (goal: at most 1.5) and the tutor's memory per open
// stream.
import { type ChildProcess, spawn } from 'node:child_process'
import { closeSync, openSync, readFileSync, writeFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { freePort } from '../server/shared/freePort'
import { silentLogger } from '../server/shared/log'
import { loadNotes } from '../server/tutor/notes/notes'
import { createOfflineTutor } from '../server/tutor/ruleTutor/offlineTutor'
import { reportGoal } from './shared/goal'
import { percentile } from './stream-format/stats'

const STREAMS = 5_000
const WARM_UP = 50
const PIECE_DELAY_MS = 300
// Streams open in steps, as clients arrive: 5,000 connections at once overflow the listen queue.
const OPEN_STEP = { streams: 250, everyMs: 50 }
const PROMPT = 'In Swahili grammar, How do I make kitabu plural?'
const root = join(__dirname, '..')

type Run = {
  lost: number
  received: number
  expected: number
  gaps: number[]
  firsts: number[]
  wrongText: number
  failures: Record<string, number>
}

// A server's output goes to a file: a pipe that this busy load generator reads late would stall
// a server that writes a log line per request.
function start(script: string, env: Record<string, string>, ready: RegExp): Promise<ChildProcess> {
  const logFile = join(tmpdir(), `sse-fanout-${basename(script, '.ts')}-${process.pid}.log`)
  const log = openSync(logFile, 'w')
  const child = spawn('npx', ['tsx', join(root, script)], {
    env: { ...process.env, ...env },
    stdio: ['ignore', log, 'inherit'],
    detached: true,
  })
  closeSync(log)
  return new Promise((resolve, reject) => {
    const poll = setInterval(() => {
      if (ready.test(readFileSync(logFile, 'utf8'))) {
        clearInterval(poll)
        resolve(child)
      }
    }, 100)
    child.on('exit', (code) => {
      clearInterval(poll)
      reject(new Error(`${script} exited with ${code}`))
    })
  })
}

const stop = (child: ChildProcess) => child.pid && process.kill(-child.pid, 'SIGTERM')

/** One stream: the arrival time of each message and the text they carry. */
function stream(
  url: string,
  agent: Agent,
  index: number,
): Promise<{ times: number[]; text: string; ended: boolean; failure?: string }> {
  return new Promise((resolve) => {
    const times: number[] = []
    let text = ''
    let buffer = ''
    let ended = false
    let failure: string | undefined
    const target = new URL(
      `${url}?_a=getData&params_id=1&token=&fuid=&sID=bench${index}&stream=true&gender=male&lang_id=114`,
    )
    const started = performance.now()
    const req = request(
      target,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        if (res.statusCode !== 200) failure = `HTTP ${res.statusCode}`
        res.setEncoding('utf8')
        res.on('data', (chunk: string) => {
          buffer += chunk
          let cut: number
          while ((cut = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, cut)
            buffer = buffer.slice(cut + 2)
            const data = block.split('\n').find((line) => line.startsWith('data: '))
            if (!block.startsWith('event: message') || !data) continue
            times.push(performance.now() - started)
            const message = JSON.parse(data.slice(6))
            text += message.response ?? ''
            ended ||= message.end === true
          }
        })
        res.on('end', () => resolve({ times, text, ended, failure }))
        res.on('error', (error) => resolve({ times, text, ended, failure: error.message }))
      },
    )
    req.on('error', (error) => resolve({ times, text, ended, failure: error.message }))
    req.end(JSON.stringify({ prompt: PROMPT }))
  })
}

// The tutor's resident memory and open streams, from its own metrics.
async function tutorMemory(base: string): Promise<{ rss: number; open: number }> {
  const text = await (await fetch(`${base}metrics`)).text()
  const value = (name: string) => Number(new RegExp(`^${name} (\\S+)`, 'm').exec(text)?.[1] ?? NaN)
  return { rss: value('tutor_process_resident_memory_bytes'), open: value('tutor_open_streams') }
}

/** The time between each piece and the one before it. */
const gapsBetween = (times: number[]) =>
  times.flatMap((time, i) => {
    const before = times[i - 1]
    return before === undefined ? [] : [time - before]
  })

async function fanOut(
  url: string,
  count: number,
  pieces: string[],
  sample?: () => Promise<void>,
): Promise<Run> {
  const agent = new Agent({ keepAlive: false, maxSockets: Infinity })
  const started: Promise<Awaited<ReturnType<typeof stream>>>[] = []
  for (let i = 0; i < count; i += 1) {
    if (i > 0 && i % OPEN_STEP.streams === 0) await sleep(OPEN_STEP.everyMs)
    started.push(stream(url, agent, i))
  }
  const all = Promise.all(started)
  let done = false
  void all.then(() => (done = true))
  while (sample && !done) await Promise.all([sample(), sleep(500)])
  const results = await all
  agent.destroy()
  const expectedText = pieces.join('')
  const received = results.reduce((sum, r) => sum + r.times.length, 0)
  return {
    expected: count * pieces.length,
    received,
    lost: count * pieces.length - received,
    wrongText: results.filter((r) => r.text !== expectedText || !r.ended).length,
    gaps: results.flatMap((r) => gapsBetween(r.times)),
    firsts: results.map((r) => r.times[0] ?? Infinity),
    failures: results.reduce<Record<string, number>>((counts, { failure }) => {
      if (failure) counts[failure] = (counts[failure] ?? 0) + 1
      return counts
    }, {}),
  }
}

// Two rounds against one server taken as one: their events, gaps and failures together.
function merged([first, ...rest]: Run[]): Run {
  if (!first) throw new Error('No rounds to merge')
  return rest.reduce(
    (sum, run) => ({
      lost: sum.lost + run.lost,
      received: sum.received + run.received,
      expected: sum.expected + run.expected,
      gaps: [...sum.gaps, ...run.gaps],
      firsts: [...sum.firsts, ...run.firsts],
      wrongText: sum.wrongText + run.wrongText,
      failures: Object.entries(run.failures).reduce(
        (counts, [failure, count]) => ({ ...counts, [failure]: (counts[failure] ?? 0) + count }),
        sum.failures,
      ),
    }),
    first,
  )
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function pieceList(): Promise<string[]> {
  const notes = loadNotes(
    join(root, 'server', 'tutor', 'notes'),
    join(root, 'src', 'data', 'topics'),
    silentLogger,
  )
  const pieces: string[] = []
  for await (const piece of createOfflineTutor(notes).reply({
    kind: 'answer',
    prompt: PROMPT,
    signal: new AbortController().signal,
  }))
    pieces.push(piece)
  return pieces
}

async function main() {
  const pieces = await pieceList()
  const piecesFile = join(tmpdir(), `sse-fanout-pieces-${process.pid}.json`)
  writeFileSync(piecesFile, JSON.stringify(pieces))
  const [tutorPort, basePort] = [await freePort(), await freePort()]
  const children = [
    await start(
      'server/tutor/main.ts',
      {
        TUTOR_PORT: String(tutorPort),
        TUTOR_FAULT: 'slow',
        TUTOR_FAULT_SLOW_MS: String(PIECE_DELAY_MS),
        TUTOR_RATE_BURST: '100000',
        TUTOR_ADDRESS_RATE_BURST: '100000',
        TUTOR_ADDRESS_RATE_PER_MINUTE: '100000',
        // 500 streams from this one address.
        TUTOR_MAX_CONNECTIONS_PER_ADDRESS: '1000',
      },
      /tutor ready/,
    ),
    await start(
      'bench/sse-fanout/baselineServer.ts',
      {
        BASELINE_PORT: String(basePort),
        BASELINE_PIECES_FILE: piecesFile,
        PIECE_DELAY_MS: String(PIECE_DELAY_MS),
      },
      /baseline ready/,
    ),
  ]
  try {
    const targets = {
      baseline: `http://127.0.0.1:${basePort}/api/Tolvenic/`,
      tutor: `http://127.0.0.1:${tutorPort}/api/Tolvenic/`,
    }
    await fanOut(targets.baseline, WARM_UP, pieces)
    await fanOut(targets.tutor, WARM_UP, pieces)
    const tutorBase = `http://127.0.0.1:${tutorPort}/`
    const idle = await tutorMemory(tutorBase)
    let busy = idle
    // The tutor's memory when most streams were open at once.
    const sampleTutor = async () => {
      const now = await tutorMemory(tutorBase)
      if (now.open > busy.open) busy = now
    }
    // Two rounds each, in the order baseline, tutor, tutor, baseline: a spell of load from
    // elsewhere on the machine then falls on both servers alike instead of on one of them.
    const rounds: Record<keyof typeof targets, Run[]> = { baseline: [], tutor: [] }
    for (const name of ['baseline', 'tutor', 'tutor', 'baseline'] as const)
      rounds[name].push(
        await fanOut(targets[name], STREAMS, pieces, name === 'tutor' ? sampleTutor : undefined),
      )
    const runs = { baseline: merged(rounds.baseline), tutor: merged(rounds.tutor) }
    console.log(
      `${STREAMS} concurrent streams, ${pieces.length} pieces each, one every ${PIECE_DELAY_MS} ms; two rounds per server`,
    )
    for (const [name, run] of Object.entries(runs))
      console.log(
        `${name.padEnd(8)} events ${run.received}/${run.expected}  lost ${run.lost}  wrong replies ${run.wrongText}  ` +
          `gap p50 ${percentile(run.gaps, 50).toFixed(1)} ms  p99 ${percentile(run.gaps, 99).toFixed(1)} ms  ` +
          `first event p99 ${percentile(run.firsts, 99).toFixed(1)} ms  failed streams ${JSON.stringify(run.failures)}`,
      )
    const ratio = percentile(runs.tutor.gaps, 99) / percentile(runs.baseline.gaps, 99)
    const lost = runs.tutor.lost + runs.baseline.lost
    const perStream = (busy.rss - idle.rss) / Math.max(1, busy.open)
    console.log(
      `tutor memory: ${(idle.rss / 2 ** 20).toFixed(0)} MiB idle, ${(busy.rss / 2 ** 20).toFixed(0)} MiB with ${busy.open} streams open: ` +
        `${(perStream / 1024).toFixed(1)} KiB per open stream`,
    )
    reportGoal(
      `fan-out, events lost at ${STREAMS} streams (wrong replies ${runs.tutor.wrongText})`,
      String(lost),
      '0',
      lost === 0 && runs.tutor.wrongText === 0,
    )
    reportGoal(
      'fan-out, p99 gap between events, tutor / node:http',
      ratio.toFixed(2),
      '≤ 1.5',
      ratio <= 1.5,
    )
  } finally {
    children.forEach(stop)
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
