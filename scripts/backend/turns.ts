import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// One turn at a time for every test file on this machine that uses the emulators,
// across parallel workers and parallel test runs alike.
const turnDir = join(tmpdir(), 'tolvenic-backend-turn')
const ownerFile = join(turnDir, 'owner')

function isRunning(pid: number) {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

// A turn whose holder has died (a killed run) is taken over.
function holderIsGone() {
  try {
    return !isRunning(Number(readFileSync(ownerFile, 'utf8')))
  } catch {
    return false
  }
}

export async function takeTurn() {
  for (;;) {
    try {
      mkdirSync(turnDir)
      writeFileSync(ownerFile, String(process.pid))
      return
    } catch {
      if (holderIsGone()) rmSync(turnDir, { recursive: true, force: true })
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}

export function endTurn() {
  rmSync(turnDir, { recursive: true, force: true })
}
