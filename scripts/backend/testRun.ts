import { type ChildProcess, spawn } from 'node:child_process'
import { closeSync, mkdirSync, openSync } from 'node:fs'
import { join } from 'node:path'

import { isAnswering } from './emulatorAdmin'
import { root } from './settings'

// Set by the global set-up, read by the test files (Jest workers inherit the environment).
export const testBackendLog = () => process.env.TOLVENIC_TEST_BACKEND_LOG

const names = ['firestore', 'auth', 'functions'] as const

// Starts the backend script in the background unless it already answers; the
// tests that need it wait for it, so other tests are not held up.
export async function startForTestRun(): Promise<ChildProcess | undefined> {
  const answering = await Promise.all(names.map(isAnswering))
  if (answering.every(Boolean)) return undefined
  const logDir = join(root, '.firebase', 'logs')
  mkdirSync(logDir, { recursive: true })
  const log = join(logDir, 'test-run.log')
  const out = openSync(log, 'w')
  process.env.TOLVENIC_TEST_BACKEND_LOG = log
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/backend/start.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', out, out],
  })
  closeSync(out)
  return child
}

export async function stopTestRun(child: ChildProcess | undefined) {
  if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return
  const exited = new Promise((resolve) => child.once('exit', resolve))
  process.kill(-child.pid, 'SIGTERM')
  const timer = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 15_000)
  await exited
  clearTimeout(timer)
}
