import { type ChildProcess, execFileSync, spawn } from 'node:child_process'
import { once } from 'node:events'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { waitFor } from '../scripts/lib/processes'
import { freePort } from './shared/freePort'

// The steps a container takes: the packed workspace, its production dependencies only, and
// node on the compiled entry. Nothing of the repository is reachable from the scratch folder.
const root = join(__dirname, '..')
let scratch: string
let packageDir: string

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'server-package-'))
  execFileSync('npm', ['pack', '-w', 'server', '--pack-destination', scratch], {
    cwd: root,
    stdio: 'ignore',
  })
  const [tarball] = readdirSync(scratch).filter((file) => file.endsWith('.tgz'))
  execFileSync('tar', ['-xzf', join(scratch, tarball ?? 'missing.tgz'), '-C', scratch])
  packageDir = join(scratch, 'package')
  execFileSync('npm', ['install', '--omit=dev', '--no-audit', '--no-fund'], {
    cwd: packageDir,
    stdio: 'ignore',
  })
}, 240_000)
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

function started(main: string, env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, [main], {
    cwd: packageDir,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  })
}

async function stopped(child: ChildProcess) {
  if (child.exitCode !== null) return
  child.kill('SIGTERM')
  await once(child, 'exit')
}

describe('the server package installed for production', () => {
  test('holds its runtime dependencies and none of the build tools or the optional model', () => {
    const installed = readdirSync(join(packageDir, 'node_modules'))
    expect(installed).toEqual(expect.arrayContaining(['ioredis', 'prom-client']))
    for (const absent of ['typescript', 'tsx', 'node-llama-cpp', 'expo', 'react-native'])
      expect(installed).not.toContain(absent)
  })

  test('the tutor starts with node, answers /healthz and answers from its notes', async () => {
    const port = await freePort()
    const tutor = started('dist/server/tutor/main.js', { TUTOR_PORT: String(port) })
    try {
      const base = `http://127.0.0.1:${port}`
      await waitFor([`${base}/healthz`], 30_000, 'the packaged tutor')
      const health = await fetch(`${base}/healthz`)
      expect(await health.json()).toMatchObject({ status: 'ok' })
      const answer = await fetch(`${base}/api/Tolvenic/?_a=getData&stream=false&sID=s`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"prompt":"In Swahili grammar, How do I answer hujambo?"}',
      })
      expect(await answer.json()).toEqual({
        success: true,
        data: { response: expect.stringContaining('**Sijambo.**') },
      })
    } finally {
      await stopped(tutor)
    }
  })

  test('the partner login page starts with node and answers /healthz', async () => {
    const port = await freePort()
    const partner = started('dist/server/partner/main.js', { PARTNER_PORT: String(port) })
    try {
      await waitFor([`http://127.0.0.1:${port}/healthz`], 30_000, 'the packaged partner page')
      const health = await fetch(`http://127.0.0.1:${port}/healthz`)
      expect(health.status).toBe(200)
    } finally {
      await stopped(partner)
    }
  })
})
