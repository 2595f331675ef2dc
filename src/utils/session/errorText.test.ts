import { getErrorFromTranslations } from './errorText'

describe('getErrorFromTranslations', () => {
  test.each([
    ['auth/invalid-credential', 'Oops! That email or password doesn’t match. Please try again.'],
    ['auth/-', 'Sorry, this app is not available in your country.'],
    [
      'auth/auth/invalid-credential',
      'Oops! That email or password doesn’t match. Please try again.',
    ],
    ['auth/weak-password', ''],
    ['auth/logout', 'Log out'],
    ['kestavo/http-500', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['toString', ''],
  ])('%j → %j', (code, expected) => {
    expect(getErrorFromTranslations(code)).toBe(expected)
  })
})
