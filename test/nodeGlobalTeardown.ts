import type { ChildProcess } from 'node:child_process'

import { stopTestRun } from '../scripts/backend/testRun'

// Stops only what the set-up started.
export default async function nodeGlobalTeardown() {
  await stopTestRun((globalThis as { tolvenicBackend?: ChildProcess }).tolvenicBackend)
}
