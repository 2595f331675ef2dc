// Starts every local service the app talks to, then the app for the web and phones.
// Ctrl-C stops everything it started.
import { type ChildProcess, spawn } from 'node:child_process'
import { join } from 'node:path'

import { answers, hasScript, startScript, stopGroup, waitFor } from './lib/processes'
import { ensureSystemPackages } from './lib/systemPackages'

const root = join(__dirname, '..')
const logDir = join(root, '.logs')

const tutorHealth = 'http://127.0.0.1:8787/healthz'
const localServices = [
  {
    script: 'backend',
    health: ['http://127.0.0.1:9099/', 'http://127.0.0.1:8080/', 'http://127.0.0.1:5001/'],
  },
  { script: 'tutor', health: [tutorHealth] },
  { script: 'partner', health: ['http://127.0.0.1:8788/healthz'] },
]

const started: ChildProcess[] = []

function stopAll() {
  started.forEach((child) => child.pid && stopGroup(child.pid))
}

type LocalService = (typeof localServices)[number]

async function isRunning({ script, health }: LocalService) {
  const running = (await Promise.all(health.map(answers))).every(Boolean)
  if (running) console.log(`${script}: already running, reused`)
  return running
}

async function startService({ script, health }: LocalService) {
  started.push(startScript(script, logDir))
  await waitFor(health, 120_000, script)
  console.log(`${script}: ready (log in .logs/${script}.log)`)
}

// The tutor answers without sound when its speech programs fail: say so, whoever started it.
async function reportReadAloud() {
  const health = await fetch(tutorHealth).then(
    (response) => response.json() as Promise<{ readAloud?: { works: boolean; problem?: string } }>,
    () => undefined,
  )
  if (health?.readAloud && !health.readAloud.works)
    console.warn(`tutor: read-aloud does not work here (${health.readAloud.problem})`)
}

async function main() {
  process.on('SIGINT', () => {
    stopAll()
    process.exit(130)
  })
  process.on('SIGTERM', () => {
    stopAll()
    process.exit(143)
  })
  const present = localServices.filter(({ script }) => hasScript(script))
  const running = await Promise.all(present.map(isRunning))
  const toStart = present.filter((_, index) => !running[index])
  const problems = ensureSystemPackages(toStart.map(({ script }) => script))
  if (problems.length > 0) {
    problems.forEach((problem) => console.error(problem))
    process.exit(1)
  }
  await Promise.all(toStart.map(startService))
  await reportReadAloud()
  console.log('\nTolvenic for the web: http://localhost:8081\n')
  const app = spawn('npx', ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    // Headless mode would also skip the local web set-up check, with a warning each start.
    env: { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_WEB_SETUP: '0', ...process.env },
  })
  started.push(app)
  app.on('exit', (code) => {
    stopAll()
    process.exit(code ?? 0)
  })
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  stopAll()
  process.exit(1)
})
