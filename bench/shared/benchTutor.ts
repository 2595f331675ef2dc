import { type ChildProcess, spawn } from 'node:child_process'

// A bench's own tutor: a script that prints `ready` once it listens, run in a process group of
// its own so that stopping it stops everything it started.
export function startBenchTutor(
  script: string,
  ready: string,
  env: Record<string, string>,
): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(ready)) resolve(child)
    })
    child.on('exit', (code) => reject(new Error(`the bench tutor exited with ${code}`)))
  })
}

export function stopBenchTutor(child: ChildProcess) {
  if (child.pid) process.kill(-child.pid, 'SIGTERM')
}
