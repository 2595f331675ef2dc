import { loadSettings, tokenCheckWarning } from './settings'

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
