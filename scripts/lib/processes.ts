import { type ChildProcess, spawn } from 'node:child_process'
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(__dirname, '..', '..')

export async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1500) })
    return response.status < 500
  } catch {
    return false
  }
}

export async function waitFor(urls: string[], timeoutMs: number, what: string) {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    const states = await Promise.all(urls.map(answers))
    if (states.every(Boolean)) return
    await new Promise((resolve) => setTimeout(resolve, 300))
  }
  throw new Error(`${what} did not answer at ${urls.join(', ')} within ${timeoutMs / 1000} s`)
}

// Starts `npm run <script>` in its own process group, its output kept in a log file.
export function startScript(
  script: string,
  logDir: string,
  env: Record<string, string | undefined> = {},
): ChildProcess {
  mkdirSync(logDir, { recursive: true })
  const log = createWriteStream(join(logDir, `${script}.log`))
  const child = spawn('npm', ['run', '--silent', script], {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Both streams share the log: the first to end must not close it under the other.
  child.stdout?.pipe(log, { end: false })
  child.stderr?.pipe(log, { end: false })
  child.on('close', () => log.end())
  return child
}

export function stopGroup(pid: number) {
  try {
    process.kill(-pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

export function hasScript(name: string) {
  const { scripts = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  return name in scripts
}
