import { execFile } from 'node:child_process'
import { join } from 'node:path'
import { promisify } from 'node:util'

import { loadSettings, tokenCheckWarning } from './settings'

const problems = (env: Record<string, string>) => {
  try {
    loadSettings(env)
  } catch (error) {
    return error instanceof Error ? error.message : String(error)
  }
  throw new Error('the settings were taken')
}

describe('tutor settings', () => {
  test('unset or blank variables keep the defaults', () => {
    const defaults = loadSettings({})
    expect(defaults).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      publicUrl: 'http://127.0.0.1:8787/',
      bodyLimitBytes: 1024 * 1024,
      promptLimitChars: 128_000,
      allowedOrigins: ['http://localhost:8081'],
      rateLimit: { perMinute: 60, burst: 30 },
      addressRateLimit: { perMinute: 600, burst: 300 },
      maxLimitKeys: 100_000,
      requireToken: false,
      firebase: { projectId: 'demo-tolvenic', authEmulatorHost: '127.0.0.1:9099' },
      provider: { kind: 'offline' },
      slowPieceMs: 250,
    })
    expect(defaults.faults.size).toBe(0)
    expect(loadSettings({ TUTOR_PORT: '', TUTOR_RATE_BURST: '  ', TUTOR_FAULT: '' })).toEqual(
      defaults,
    )
    // A blank origin list lets no browser in, as before.
    expect(loadSettings({ TUTOR_CORS_ORIGINS: '' }).allowedOrigins).toEqual([])
  })

  test('values in their forms', () => {
    expect(
      loadSettings({
        TUTOR_PORT: ' 9000 ',
        TUTOR_PUBLIC_URL: 'https://tutor.example.com',
        TUTOR_CORS_ORIGINS: 'https://app.example.com, http://localhost:8081',
        TUTOR_RATE_PER_MINUTE: '1.5',
        TUTOR_REQUIRE_TOKEN: 'Yes',
        TUTOR_ALLOW_EMULATOR_TOKENS: 'off',
        TUTOR_TRUSTED_PROXY_HEADER: 'X-Forwarded-For',
        TUTOR_REDIS_URL: 'rediss://:pw@redis:6380',
        TUTOR_FAULT: 'slow, cut',
        TUTOR_LLM_GGUF: '/models/tiny.gguf',
        TUTOR_LLM_THREADS: '4',
      }),
    ).toMatchObject({
      port: 9000,
      publicUrl: 'https://tutor.example.com/',
      allowedOrigins: ['https://app.example.com', 'http://localhost:8081'],
      rateLimit: { perMinute: 1.5, burst: 30 },
      requireToken: true,
      trustedProxyHeader: 'x-forwarded-for',
      redisUrl: 'rediss://:pw@redis:6380',
      faults: new Set(['slow', 'cut']),
      provider: { kind: 'gguf', modelPath: '/models/tiny.gguf', threads: 4, maxTokens: 1024 },
    })
  })

  test.each([
    [{ TUTOR_PORT: 'eighty' }, 'TUTOR_PORT: "eighty" is not a whole number from 1 to 65535'],
    [{ TUTOR_PORT: '70000' }, 'TUTOR_PORT: "70000" is not a whole number from 1 to 65535'],
    [{ TUTOR_RATE_PER_MINUTE: '6o' }, 'TUTOR_RATE_PER_MINUTE: "6o" is not a number above 0'],
    [{ TUTOR_ADDRESS_RATE_PER_MINUTE: '0' }, 'TUTOR_ADDRESS_RATE_PER_MINUTE: "0" is not a number'],
    [{ TUTOR_RATE_BURST: '-5' }, 'TUTOR_RATE_BURST: "-5" is not a whole number'],
    [{ TUTOR_BODY_LIMIT_BYTES: '1e6' }, 'TUTOR_BODY_LIMIT_BYTES: "1e6" is not a whole number'],
    [{ TUTOR_LLM_THREADS: '16' }, 'TUTOR_LLM_THREADS: "16" is not a whole number from 1 to 8'],
    [{ TUTOR_PUBLIC_URL: 'tutor.example.com' }, 'TUTOR_PUBLIC_URL: "tutor.example.com" is not an'],
    [{ TUTOR_LLM_BASE_URL: 'ftp://llm/v1' }, 'TUTOR_LLM_BASE_URL: "ftp://llm/v1" is not an'],
    [{ TUTOR_CORS_ORIGINS: 'https://app.example.com/' }, 'holds https://app.example.com/, not'],
    [{ TUTOR_REQUIRE_TOKEN: 'maybe' }, 'TUTOR_REQUIRE_TOKEN: "maybe" is not on or off'],
    [{ TUTOR_PROVIDER: 'oracle' }, 'TUTOR_PROVIDER: "oracle" is not one of offline, openai, gguf'],
    [{ TUTOR_FAULT: 'slow,boom' }, 'TUTOR_FAULT: "slow,boom" names no fault boom'],
    [{ TUTOR_FIREBASE_PROJECT: 'Tolvenic Prod' }, 'TUTOR_FIREBASE_PROJECT: "Tolvenic Prod" is'],
    [{ FIREBASE_AUTH_EMULATOR_HOST: 'http://a:1' }, 'FIREBASE_AUTH_EMULATOR_HOST: "http://a:1"'],
    [{ TUTOR_TRUSTED_PROXY_HEADER: 'x forwarded' }, 'TUTOR_TRUSTED_PROXY_HEADER: "x forwarded"'],
    [{ TUTOR_LLM_BASE_URL: 'https://llm/v1' }, 'TUTOR_LLM_MODEL: needed by the openai provider'],
    [{ TUTOR_PROVIDER: 'gguf' }, 'TUTOR_LLM_GGUF: needed by the gguf provider'],
  ])('%j stops the start: %s', (env, message) => {
    expect(problems(env)).toContain(message)
  })

  test('a secret value is never repeated', () => {
    const message = problems({ TUTOR_REDIS_URL: 'http://:hunter2@redis:6379' })
    expect(message).toMatch(/^TUTOR_REDIS_URL: its value is not an address starting with redis:/)
    expect(message).not.toContain('hunter2')
  })

  test.each([
    ['TUTOR_RATE_PER_MINUT', '; did you mean TUTOR_RATE_PER_MINUTE?'],
    ['TUTOR_PROT', '; did you mean TUTOR_PORT?'],
    ['TUTOR_CORS_ORIGIN', '; did you mean TUTOR_CORS_ORIGINS?'],
    // What Kubernetes writes for a Service named "tutor".
    ['TUTOR_SERVICE_HOST', ''],
  ])('the unknown name %s stops the start', (name, suggestion) => {
    expect(problems({ [name]: '1' })).toBe(`${name}: not a setting of the tutor${suggestion}`)
  })

  test('names outside the prefix pass; every problem is told at once', () => {
    expect(() => loadSettings({ PATH: '/bin', TUTORIAL: 'x', PARTNER_PORT: '1' })).not.toThrow()
    expect(problems({ TUTOR_PORT: 'eighty', TUTOR_RATE_BURST: 'x', TUTOR_PORTS: '1' })).toBe(
      [
        '3 settings are wrong:',
        'TUTOR_PORT: "eighty" is not a whole number from 1 to 65535',
        'TUTOR_RATE_BURST: "x" is not a whole number above 0',
        'TUTOR_PORTS: not a setting of the tutor; did you mean TUTOR_PORT?',
      ].join('\n  '),
    )
  })

  test('a wrong port stops the real entry with the name', async () => {
    const start = promisify(execFile)('npm', ['run', '--silent', 'tutor'], {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, TUTOR_PORT: 'eighty' },
    })
    await expect(start).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(
        'tutor failed to start: TUTOR_PORT: "eighty" is not a whole number',
      ),
    })
  }, 30_000)
})

describe('identity tokens in emulator mode', () => {
  test.each([
    ['on loopback', true, { TUTOR_LISTEN_HOST: '127.0.0.1' }],
    ['on loopback by name', true, { TUTOR_LISTEN_HOST: 'localhost' }],
    ['on IPv6 loopback', true, { TUTOR_LISTEN_HOST: '::1' }],
    ['on every address', false, { TUTOR_LISTEN_HOST: '0.0.0.0' }],
    ['on a LAN address', false, { TUTOR_LISTEN_HOST: '192.168.1.20' }],
    [
      'on every address when a setting says so',
      true,
      { TUTOR_LISTEN_HOST: '0.0.0.0', TUTOR_ALLOW_EMULATOR_TOKENS: '1' },
    ],
    [
      'on every address with a real project',
      true,
      { TUTOR_LISTEN_HOST: '0.0.0.0', TUTOR_FIREBASE_PROJECT: 'tolvenic-prod' },
    ],
  ])('listening %s: starts %s', (_name, starts, env) => {
    const load = () => loadSettings(env)
    if (starts) expect(load).not.toThrow()
    else expect(load).toThrow(/TUTOR_ALLOW_EMULATOR_TOKENS/)
  })

  test('a loud warning whenever tokens are not verified against a real project', () => {
    expect(tokenCheckWarning(loadSettings({}))).toMatch(/^IDENTITY TOKENS ARE NOT VERIFIED/)
    expect(tokenCheckWarning(loadSettings({ TUTOR_FIREBASE_PROJECT: 'tolvenic-prod' }))).toBe(
      undefined,
    )
  })
})
