// `npm run bench`: runs every benchmark in turn, each a bench/<name>.ts file (files with more dots
// in their names, like x.helper.ts, and folders are their parts), then prints every goal line
// they printed and the run's own time. Exits non-zero when a goal is missed or a bench fails.
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { GOAL_LINE, reportGoal } from './shared/goal'

const TIME_LIMIT_MIN = 10
const only = process.argv.slice(2)
const scripts = readdirSync(__dirname)
  .filter((name) => /^[^.]+\.ts$/.test(name) && name !== basename(__filename))
  .filter((name) => only.length === 0 || only.includes(basename(name, '.ts')))
  .sort()

// Runs one bench with its output shown as it comes; resolves with its goal lines and status.
function runBench(script: string): Promise<{ goals: string[]; status: number | null }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', join(__dirname, script)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    const goals: string[] = []
    let rest = ''
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk)
      const lines = (rest + chunk.toString()).split('\n')
      rest = lines.pop() ?? ''
      goals.push(...lines.filter((line) => GOAL_LINE.test(line)))
    })
    child.on('close', (status) => {
      if (GOAL_LINE.test(rest)) goals.push(rest)
      resolve({ goals, status })
    })
  })
}

async function main() {
  const started = performance.now()
  const summary: string[] = []
  let failed = false
  for (const script of scripts) {
    console.log(`\n== ${script}`)
    const { goals, status } = await runBench(script)
    summary.push(...goals)
    if (goals.some((line) => line.endsWith(': MISSED'))) failed = true
    if (status !== 0) {
      failed = true
      if (goals.every((line) => line.endsWith(': met')))
        summary.push(`FAILED ${script}: exited with ${status}`)
    }
  }
  const minutes = (performance.now() - started) / 60_000
  console.log('\n== summary')
  summary.forEach((line) => console.log(line))
  if (only.length === 0)
    reportGoal(
      'whole bench run',
      `${minutes.toFixed(1)} min`,
      `< ${TIME_LIMIT_MIN} min`,
      minutes < TIME_LIMIT_MIN,
    )
  if (failed) process.exitCode = 1
}

void main()
