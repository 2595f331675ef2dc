import { accountFailure, failureMessage, sentenceBeforeStop, toAuthFailure } from './authErrors'

const sdkError = (code: string, message: string) => Object.assign(new Error(message), { code })

describe('toAuthFailure', () => {
  test.each([
    [
      sdkError(
        'auth/weak-password',
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      ),
      'auth/weak-password',
      '[auth/weak-password] Password should be at least 6 characters.',
    ],
    [
      sdkError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).'),
      'auth/invalid-credential',
      '[auth/invalid-credential] The email or password is incorrect.',
    ],
    [
      sdkError('auth/quota-exceeded', 'Firebase: Exceeded quota (auth/quota-exceeded).'),
      'auth/quota-exceeded',
      '[auth/quota-exceeded] Exceeded quota.',
    ],
    [
      sdkError('auth/odd-one', 'Firebase: Error (auth/odd-one).'),
      'auth/odd-one',
      '[auth/odd-one] The sign-in service could not complete the request.',
    ],
    [
      new TypeError('x is undefined'),
      'auth/internal-error',
      '[auth/internal-error] The sign-in service could not complete the request.',
    ],
    [
      undefined,
      'auth/internal-error',
      '[auth/internal-error] The sign-in service could not complete the request.',
    ],
  ])('%s → %s', (error, code, message) => {
    const failure = toAuthFailure(error)
    expect(failure).toMatchObject({ kind: 'failed', code })
    expect(failureMessage(failure)).toBe(message)
  })
})

describe('sentenceBeforeStop', () => {
  test.each([
    ['The email or password is incorrect.', 'The email or password is incorrect'],
    ['.', ''],
    ['a. b.', 'a'],
    ['no stop here\nsecond line.', undefined],
    ['', undefined],
  ])('%j → %j', (sentence, expected) => {
    expect(sentenceBeforeStop(accountFailure('auth/weak-password', sentence))).toBe(expected)
  })
})
