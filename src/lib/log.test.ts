/*
 * Checks the two halves of the log: how details are copied with secret fields hidden, and which
 * levels get through to the console. The level tests steer the threshold through environment
 * variables, which works because it is read at each write and not at import. Console methods are
 * replaced by spies, so a run prints nothing and the calls can be counted.
 */
import { log, withoutSecrets } from './log'

describe('withoutSecrets', () => {
  it.each([
    [
      { email: 'a@b.c', password: 'hunter2' },
      { email: 'a@b.c', password: '[hidden]' },
    ],
    [{ user: { idToken: 'x', uid: 'u1' } }, { user: { idToken: '[hidden]', uid: 'u1' } }],
    [[{ accessToken: 't' }], [{ accessToken: '[hidden]' }]],
    [
      { headers: { Authorization: 'Bearer t', Cookie: 'c' } },
      { headers: { Authorization: '[hidden]', Cookie: '[hidden]' } },
    ],
    ['plain text', 'plain text'],
    [null, null],
  ])('hides secret fields of %j', (detail, expected) => {
    expect(withoutSecrets(detail)).toEqual(expected)
  })

  // An error would otherwise copy to an empty object, as its name and message are not enumerable.
  // The looped object is noted as seen before its fields are visited, so its self field comes out
  // as '[cycle]' and the recursion ends.
  it('keeps an error readable and survives a cycle', () => {
    const loop: Record<string, unknown> = { name: 'loop' }
    loop.self = loop
    expect(withoutSecrets(new TypeError('boom'))).toEqual({ name: 'TypeError', message: 'boom' })
    expect(withoutSecrets(loop)).toEqual({ name: 'loop', self: '[cycle]' })
  })
})

describe('log', () => {
  const chosen = process.env.EXPO_PUBLIC_LOG_LEVEL
  // The environment is shared by the whole test file, so each test puts back the level and the
  // console.
  afterEach(() => {
    process.env.EXPO_PUBLIC_LOG_LEVEL = chosen
    jest.restoreAllMocks()
  })

  it('is quiet in tests unless a level is chosen', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    // With no level set the build decides: under NODE_ENV 'test' the threshold is 'silent', rank
    // 4, and warn with rank 2 stays below it.
    delete process.env.EXPO_PUBLIC_LOG_LEVEL
    log.warn('quiet')
    expect(warn).not.toHaveBeenCalled()
  })

  // For production the threshold is 'warn', so debug (0 < 2) is dropped and warn (2) is written.
  // Development has no entry of its own and falls back to 'debug', rank 0, which lets both
  // through.
  it.each([
    ['production' as const, ['warn']],
    ['development' as const, ['debug', 'warn']],
  ])('a %s bundle with no level chosen writes %j', (build, written) => {
    const calls: string[] = []
    for (const level of ['debug', 'warn'] as const)
      jest.spyOn(console, level).mockImplementation(() => calls.push(level))
    delete process.env.EXPO_PUBLIC_LOG_LEVEL
    const nodeEnv = process.env.NODE_ENV
    process.env.NODE_ENV = build
    // The finally block restores NODE_ENV even if a log call throws, so later tests don't run as
    // another build.
    try {
      log.debug('detail')
      log.warn('failure')
    } finally {
      process.env.NODE_ENV = nodeEnv
    }
    expect(calls).toEqual(written)
  })

  it('writes at and above the chosen level, without secrets', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {})
    const error = jest.spyOn(console, 'error').mockImplementation(() => {})
    // At 'warn' (2), info (1) is dropped and error (3) is written.
    process.env.EXPO_PUBLIC_LOG_LEVEL = 'warn'
    log.info('below the level')
    log.error('Sign-in failed:', { password: 'hunter2' })
    expect(info).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('Sign-in failed:', { password: '[hidden]' })
  })
})
