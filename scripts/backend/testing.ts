import { readFileSync } from 'node:fs'

import { clearEmulatorData, enableEmailPrivacy, isAnswering } from './emulatorAdmin'
import { testBackendLog } from './testRun'
import { endTurn, takeTurn } from './turns'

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
    // Busy ports mean another run's backend is starting: wait for it instead.
    if (failure && !failure[0].includes('in use'))
      throw new Error(`The local backend could not start.\n${failure[0]}`)
    if (Date.now() > deadline) {
      throw new Error(
        `The local backend did not answer within ${startTimeoutMs / 1000} s. Start log:\n${startLog() || '(none: is the node project global set-up in use?)'}`,
      )
    }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
}

// For test files that talk to the emulators: waits for them, takes this file's
// turn (so clearing the data for one never pulls it from under another) and
// starts it with no accounts and no documents.
export function withLocalBackend() {
  beforeAll(async () => {
    await waitForBackend()
    await takeTurn()
    await clearEmulatorData()
    await enableEmailPrivacy()
  }, startTimeoutMs + 60_000)
  afterAll(endTurn)
}
