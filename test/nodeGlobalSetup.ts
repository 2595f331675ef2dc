import { startForTestRun } from '../scripts/backend/testRun'

// Starts the local backend once per run (unless one is already answering).
export default async function nodeGlobalSetup() {
  ;(globalThis as { tolvenicBackend?: unknown }).tolvenicBackend = await startForTestRun()
}
