import { accountFailure } from '@/api/authErrors'

import { loginFormError, resetFailureText, resetFormError, userAfterLogin } from './loginLogic'

describe('login form validation', () => {
  test.each([
    ['both empty', '', '', ''],
    ['an empty e-mail with a password', '', 'x', 'Email is required.'],
    ['blanks only', '   ', ' ', 'Email is required.'],
    ['no dot after the at sign', 'juma@example', 'x', 'Please enter a valid Email address.'],
    ['no password', 'juma@example.com', '', 'Password is required.'],
    ['a password of blanks', 'juma@example.com', '   ', 'Password is required.'],
    ['surrounding blanks', '  juma@example.com ', ' siri ', ''],
  ])('%s', (_name, email, password, expected) => {
    expect(loginFormError(email, password)).toBe(expected)
  })
})

describe('reset window', () => {
  test.each([
    ['', 'Email is required.'],
    ['juma', 'Please enter a valid Email address.'],
    ['juma@example.com ', 'Please enter a valid Email address.'],
    ['juma@example.com', ''],
  ])('%p gives %p', (email, expected) => {
    expect(resetFormError(email)).toBe(expected)
  })

  test.each([
    ['auth/invalid-email', 'The email address is not valid.', 'The email address is not valid'],
    ['auth/invalid-email', '.', 'Failed to reset password.'],
    ['auth/invalid-email', 'no full stop\nnext line.', undefined],
    ['auth/too-many-requests', 'Too many attempts.', undefined],
  ])('failure %p %p shows %p', (code, sentence, expected) => {
    expect(resetFailureText(accountFailure(code, sentence))).toBe(expected)
  })
})

describe('userAfterLogin', () => {
  const signedIn = { uid: 'u1', email: 'a@b.co', isAnonymous: false }

  test('the document wins when it names the user', () => {
    const document = { uid: 'u1', email: 'a@b.co', appUsage: 5000, library_id: 'x' }
    expect(userAfterLogin(document, signedIn)).toEqual(document)
  })

  test.each([
    ['missing', undefined, signedIn],
    ['without uid', { appUsage: 7000 }, { ...signedIn, appUsage: 7000 }],
    ['with an empty uid', { uid: '', appUsage: 7000 }, { ...signedIn, appUsage: 7000 }],
  ])('a document %s gives the sign-in record', (_name, document, expected) => {
    expect(userAfterLogin(document, signedIn)).toEqual(expected)
  })
})
