import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { chromium, type Route } from 'playwright-core'

import { serveStatic } from '../../e2e/harness/staticServer'
import { findChromium } from '../../scripts/lib/chromium'
import { freePort } from '../../server/shared/freePort'

const root = join(__dirname, '..', '..')

// Exports a web build of the project at `projectDir` into a folder of this bench's own. Address
// settings are inlined at bundle time, and the bundler's cache does not see them change: a
// build given settings uses a cache of its own, so neither it nor later builds (the journeys')
// take modules made with the other's settings.
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const ownCache =
    Object.keys(env).length > 0 ? { TMPDIR: mkdtempSync(join(tmpdir(), 'bench-web-')) } : {}
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        CI: '1',
        ...env,
        ...ownCache,
      },
    })
  } finally {
    if (ownCache.TMPDIR) rmSync(ownCache.TMPDIR, { recursive: true, force: true })
  }
}

export const appRoot = root

export async function serveWeb(dir: string) {
  const port = await freePort()
  const server = await serveStatic(dir, port)
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() }
}

export const launchChromium = (extraArgs: string[] = []) =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...extraArgs,
    ],
  })

// The shared emulator ports belong to other runs: a bench's page never reaches them.
export const blockSharedServices = (route: Route) => route.abort()
export const SHARED_SERVICES = /^http:\/\/(127\.0\.0\.1|localhost):(9099|8080|5001|8787|8788)\//
