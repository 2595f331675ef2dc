import { accountFailure } from '@/api/account/authErrors'

import { registerFormError, registrationFailureText } from './registerLogic'

describe('registration form validation', () => {
  test.each([
    ['both empty', '', '', ''],
    [
      'a trailing blank in the e-mail',
      'juma@example.com ',
      'siri123',
      'Please enter a valid Email address.',
    ],
    ['no e-mail', '', 'siri123', 'Email is required.'],
    ['no password', 'juma@example.com', '', 'Password is required.'],
    ['a password of blanks is a password', 'juma@example.com', '  ', ''],
    ['valid', 'juma.m+1@mail-box.co.tz', 'siri123', ''],
  ])('%s', (_name, email, password, expected) => {
    expect(registerFormError(email, password)).toBe(expected)
  })
})

describe('registration failure text', () => {
  test.each([
    [
      'auth/weak-password',
      'Password should be at least 6 characters.',
      'Password should be at least 6 characters.',
    ],
    ['auth/weak-password', '', 'Registration failed due to weak password.'],
    [
      'auth/email-already-in-use',
      'This email is already used by another account.',
      'This email is already used by another account.',
    ],
    ['auth/email-already-in-use', '', 'Email is already in use.'],
    ['auth/invalid-email', 'The email address is not valid.', 'The email address is not valid.'],
    ['auth/invalid-email', '', 'The email address is badly formatted.'],
    ['auth/weak-password', 'first line\nsecond line', 'first line'],
    ['auth/network-request-failed', 'No connection.', 'Registration failed.'],
  ])('%p with %p shows %p', (code, sentence, expected) => {
    expect(registrationFailureText(accountFailure(code, sentence))).toBe(expected)
  })
})
