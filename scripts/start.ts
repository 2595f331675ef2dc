// Starts every local service the app talks to, then the app for the web and phones.
// Ctrl-C stops everything it started.
import { type ChildProcess, spawn } from 'node:child_process'
import { join } from 'node:path'

import { answers, hasScript, startScript, stopGroup, waitFor } from './lib/processes'

const root = join(__dirname, '..')
const logDir = join(root, '.logs')

const localServices = [
  {
    script: 'backend',
    health: ['http://127.0.0.1:9099/', 'http://127.0.0.1:8080/', 'http://127.0.0.1:5001/'],
  },
  { script: 'tutor', health: ['http://127.0.0.1:8787/healthz'] },
  { script: 'partner', health: ['http://127.0.0.1:8788/healthz'] },
]

const started: ChildProcess[] = []

function stopAll() {
  started.forEach((child) => child.pid && stopGroup(child.pid))
}

async function startService({ script, health }: (typeof localServices)[number]) {
  if (!hasScript(script)) return
  if ((await Promise.all(health.map(answers))).every(Boolean)) {
    console.log(`${script}: already running, reused`)
    return
  }
  started.push(startScript(script, logDir))
  await waitFor(health, 120_000, script)
  console.log(`${script}: ready (log in .logs/${script}.log)`)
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
  await Promise.all(localServices.map(startService))
  console.log('\nTolvenic for the web: http://localhost:8081\n')
  const app = spawn('npx', ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', ...process.env },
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
