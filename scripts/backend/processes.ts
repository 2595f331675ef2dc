import { type ChildProcess, spawn } from 'node:child_process'
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'

export type Started = { name: string; child: ChildProcess; log: string }

// Each emulator runs in its own process group, so stopping it also stops the
// workers it spawned; its output goes to a log file.
export function startLogged(
  name: string,
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; log: string },
): Started {
  mkdirSync(dirname(options.log), { recursive: true })
  const out = createWriteStream(options.log)
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Both streams share the log: the first to end must not close it under the other.
  child.stdout?.pipe(out, { end: false })
  child.stderr?.pipe(out, { end: false })
  child.on('close', () => out.end())
  // A spawn failure (no such program) surfaces through isAlive and the log.
  child.on('error', (error) => out.write(`\n${error.message}\n`))
  return { name, child, log: options.log }
}

export function isAlive({ child }: Started) {
  return child.exitCode === null && child.signalCode === null && child.pid !== undefined
}

function signalGroup(started: Started, signal: NodeJS.Signals) {
  if (started.child.pid === undefined) return
  try {
    process.kill(-started.child.pid, signal)
  } catch {
    // the group is gone already
  }
}

// Asks politely, then forces the group down after graceMs.
export async function stop(started: Started, graceMs = 5000) {
  if (!isAlive(started)) {
    signalGroup(started, 'SIGKILL')
    return
  }
  const exited = new Promise((resolve) => started.child.once('exit', resolve))
  signalGroup(started, 'SIGTERM')
  const timer = setTimeout(() => signalGroup(started, 'SIGKILL'), graceMs)
  await exited
  clearTimeout(timer)
  // Workers that outlived their parent go too.
  signalGroup(started, 'SIGKILL')
}

// Last resort on a synchronous process exit: no waiting possible.
export function killNow(started: Started) {
  signalGroup(started, 'SIGKILL')
}

export function tail(file: string, lines = 25): string {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n')
  } catch {
    return '(no log)'
  }
}
