import { mkdirSync, readFileSync, rmSync } from 'node:fs'

import { clearEmulatorData, enableEmailPrivacy, isAnswering } from './emulatorAdmin'
import { testBackendLock, testBackendLog } from './testRun'

const startTimeoutMs = 90_000

function startLog(): string {
  const log = testBackendLog()
  if (!log) return ''
  try {
    return readFileSync(log, 'utf8')
  } catch {
    return ''
  }
}

async function allAnswering() {
  const states = await Promise.all((['firestore', 'auth', 'functions'] as const).map(isAnswering))
  return states.every(Boolean)
}

async function waitForBackend() {
  const deadline = Date.now() + startTimeoutMs
  for (;;) {
    if (await allAnswering()) return
    const failure = /Local backend failed: [\s\S]*/.exec(startLog())
    if (failure) throw new Error(`The local backend could not start.\n${failure[0]}`)
    if (Date.now() > deadline) {
      throw new Error(
        `The local backend did not answer within ${startTimeoutMs / 1000} s. Start log:\n${startLog() || '(none: is the node project global set-up in use?)'}`,
      )
    }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
}

// Test files that share the emulators take turns, so clearing the data for one
// never pulls it from under another.
async function takeTurn() {
  const lock = testBackendLock()
  if (!lock) return
  for (;;) {
    try {
      mkdirSync(lock)
      return
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}

function endTurn() {
  const lock = testBackendLock()
  if (lock) rmSync(lock, { recursive: true, force: true })
}

// For test files that talk to the emulators: waits for them, takes this file's
// turn and starts it with no accounts and no documents.
export function withLocalBackend() {
  beforeAll(async () => {
    await waitForBackend()
    await takeTurn()
    await clearEmulatorData()
    await enableEmailPrivacy()
  }, startTimeoutMs + 60_000)
  afterAll(endTurn)
}
