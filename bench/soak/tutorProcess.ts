import type { ChildProcess } from 'node:child_process'

import { startScript, stopGroup, waitFor } from '../../scripts/lib/processes'
import { freePort } from '../../server/shared/freePort'

/** One value of the server's Prometheus text, by metric name. */
export function metricValue(text: string, name: string): number {
  const line = text.split('\n').find((row) => row.startsWith(`${name} `))
  return Number(line?.split(' ').at(-1))
}

// `npm run tutor` on a free port. Should it die, it is started again and the restart counted:
// the soak goes on, and fails at the end.
export async function startTutorProcess(env: Record<string, string>, logDir: string) {
  const port = await freePort()
  const url = `http://127.0.0.1:${port}/`
  let child: ChildProcess
  let restarts = 0
  let stopping = false
  const launch = async () => {
    child = startScript('tutor', logDir, { ...env, TUTOR_PORT: String(port) })
    child.once('exit', () => {
      if (stopping) return
      restarts += 1
      void launch()
    })
    await waitFor([`${url}healthz`], 60_000, 'the tutor')
  }
  await launch()
  return {
    url,
    api: `${url}api/Tolvenic/`,
    get restarts() {
      return restarts
    },
    async metrics() {
      try {
        return await (await fetch(`${url}metrics`, { signal: AbortSignal.timeout(5000) })).text()
      } catch {
        return ''
      }
    },
    async stop() {
      stopping = true
      const exited = new Promise((resolve) => child.once('exit', resolve))
      if (child.pid) stopGroup(child.pid)
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000).unref())])
    },
  }
}

export type TutorProcess = Awaited<ReturnType<typeof startTutorProcess>>
