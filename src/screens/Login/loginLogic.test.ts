import { accountFailure } from '@/api/account/authErrors'

import { loginFormError, resetFailureText, resetFormError } from './loginLogic'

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
