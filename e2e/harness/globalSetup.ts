import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import { answers, hasScript, startScript, waitFor } from '../../scripts/lib/processes'
import {
  artifactsDir,
  root,
  type ServiceName,
  services,
  stateFile,
  webDir,
  webOrigin,
  webPort,
} from './config'
import { serveStatic } from './staticServer'

function buildWeb() {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(webDir, 'index.html'))) return
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' },
  })
}

async function startService(name: ServiceName): Promise<number | undefined> {
  const { script, health } = services[name]
  if (!hasScript(script)) return undefined
  if ((await Promise.all(health.map(answers))).every(Boolean)) return undefined
  const child = startScript(script, artifactsDir, {
    TUTOR_CORS_ORIGINS: `${webOrigin},http://localhost:8081`,
    PARTNER_CORS_ORIGINS: `${webOrigin},http://localhost:8081`,
  })
  await waitFor(health, 90_000, `npm run ${script}`)
  return child.pid
}

export default async function globalSetup() {
  buildWeb()
  const server = await serveStatic(webDir, webPort)
  ;(globalThis as { e2eStaticServer?: unknown }).e2eStaticServer = server
  const names = Object.keys(services) as ServiceName[]
  const pids = (await Promise.all(names.map(startService))).filter((pid) => pid !== undefined)
  mkdirSync(dirname(stateFile), { recursive: true })
  writeFileSync(stateFile, JSON.stringify({ pids }))
}
