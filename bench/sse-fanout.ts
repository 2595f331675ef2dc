// 500 concurrent event streams against the tutor server and, in the same run, against a minimal
// node:http SSE server sending the same pieces at the same pace. Prints lost events (must be 0)
// and the ratio of the p99 delay between events (goal: at most 1.5).
import { type ChildProcess, spawn } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { silentLogger } from '../server/shared/log'
import { loadNotes } from '../server/tutor/offline/notes'
import { createOfflineTutor } from '../server/tutor/offline/offlineTutor'

const STREAMS = 500
const WARM_UP = 50
const PIECE_DELAY_MS = 20
const PROMPT = 'In Swahili grammar, How do I make kitabu plural?'
const root = join(__dirname, '..')

type Run = {
  lost: number
  received: number
  expected: number
  gaps: number[]
  firsts: number[]
  wrongText: number
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

function start(script: string, env: Record<string, string>, ready: RegExp): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', join(root, script)], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk
      if (ready.test(out)) resolve(child)
    })
    child.on('exit', (code) => reject(new Error(`${script} exited with ${code}`)))
  })
}

const stop = (child: ChildProcess) => child.pid && process.kill(-child.pid, 'SIGTERM')

/** One stream: the arrival time of each message and the text they carry. */
function stream(
  url: string,
  agent: Agent,
  index: number,
): Promise<{ times: number[]; text: string; ended: boolean }> {
  return new Promise((resolve) => {
    const times: number[] = []
    let text = ''
    let buffer = ''
    let ended = false
    const target = new URL(
      `${url}?_a=getData&params_id=1&token=&fuid=&sID=bench${index}&stream=true&gender=male&lang_id=114`,
    )
    const started = performance.now()
    const req = request(
      target,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } },
      (res) => {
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
        res.on('end', () => resolve({ times, text, ended }))
        res.on('error', () => resolve({ times, text, ended }))
      },
    )
    req.on('error', () => resolve({ times, text, ended }))
    req.end(JSON.stringify({ prompt: PROMPT }))
  })
}

async function fanOut(url: string, count: number, pieces: string[]): Promise<Run> {
  const agent = new Agent({ keepAlive: false, maxSockets: Infinity })
  const results = await Promise.all(Array.from({ length: count }, (_, i) => stream(url, agent, i)))
  agent.destroy()
  const expectedText = pieces.join('')
  const received = results.reduce((sum, r) => sum + r.times.length, 0)
  return {
    expected: count * pieces.length,
    received,
    lost: count * pieces.length - received,
    wrongText: results.filter((r) => r.text !== expectedText || !r.ended).length,
    gaps: results.flatMap((r) => r.times.slice(1).map((t, i) => t - r.times[i])),
    firsts: results.map((r) => r.times[0] ?? Infinity),
  }
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN
}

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
    const runs = {
      baseline: await fanOut(targets.baseline, STREAMS, pieces),
      tutor: await fanOut(targets.tutor, STREAMS, pieces),
    }
    console.log(
      `${STREAMS} concurrent streams, ${pieces.length} pieces each, one every ${PIECE_DELAY_MS} ms`,
    )
    for (const [name, run] of Object.entries(runs))
      console.log(
        `${name.padEnd(8)} events ${run.received}/${run.expected}  lost ${run.lost}  wrong replies ${run.wrongText}  ` +
          `gap p50 ${percentile(run.gaps, 50).toFixed(1)} ms  p99 ${percentile(run.gaps, 99).toFixed(1)} ms  ` +
          `first event p99 ${percentile(run.firsts, 99).toFixed(1)} ms`,
      )
    const ratio = percentile(runs.tutor.gaps, 99) / percentile(runs.baseline.gaps, 99)
    const lost = runs.tutor.lost + runs.baseline.lost
    console.log(`lost events: ${lost} (must be 0)`)
    console.log(
      `p99 inter-event delay, tutor / baseline: ${ratio.toFixed(2)} (goal <= 1.5: ${ratio <= 1.5 ? 'met' : 'NOT met'})`,
    )
    process.exitCode = lost > 0 || runs.tutor.wrongText > 0 ? 1 : 0
  } finally {
    children.forEach(stop)
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
