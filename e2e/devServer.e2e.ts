import { spawn } from 'node:child_process'

import { chromium } from 'playwright-core'

import { findChromium } from '../scripts/lib/chromium'
import { stopGroup, waitFor } from '../scripts/lib/processes'
import { freePort } from '../server/shared/freePort'
import { root } from './harness/config'

jest.setTimeout(180_000)

async function untilContains(read: () => string, text: string) {
  for (let tries = 0; tries < 100 && !read().includes(text); tries++)
    await new Promise((resolve) => setTimeout(resolve, 100))
  expect(read()).toContain(text)
}

// The development server `npm start` runs copies the browser's console into its terminal.
test('page loads in the development server leave no banners in its terminal, and logs still arrive', async () => {
  const port = await freePort()
  const server = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' },
  })
  let output = ''
  server.stdout.on('data', (chunk) => (output += chunk))
  server.stderr.on('data', (chunk) => (output += chunk))
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    await waitFor([`http://localhost:${port}/`], 90_000, 'expo start')
    const page = await browser.newPage()
    for (const load of [1, 2]) {
      await page.goto(`http://localhost:${port}/`)
      await page.getByTestId('welcome-get-started').waitFor({ timeout: 120_000 })
      // Logs travel in order on one socket: once this one is in, the load's earlier ones are too.
      const marker = `page load ${load} done`
      await page.evaluate((text) => console.log(text), marker)
      await untilContains(() => output, marker)
    }
    expect(output).not.toMatch(/React DevTools|Running application/)
  } finally {
    await browser.close()
    if (server.pid) stopGroup(server.pid)
  }
})
