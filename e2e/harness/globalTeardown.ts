import { existsSync, readFileSync, rmSync } from 'node:fs'
import type { Server } from 'node:http'

import { stopGroup } from '../../scripts/lib/processes'
import { stateFile } from './config'

export default async function globalTeardown() {
  const server = (globalThis as { e2eStaticServer?: Server }).e2eStaticServer
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)))
  if (!existsSync(stateFile)) return
  const { pids } = JSON.parse(readFileSync(stateFile, 'utf8')) as { pids: number[] }
  pids.forEach(stopGroup)
  rmSync(stateFile)
}
