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
      'Error: [auth/weak-password] Password should be at least 6 characters.',
      'Password should be at least 6 characters.',
    ],
    ['Error: [auth/weak-password] ', 'Registration failed due to weak password.'],
    [
      'Error: [auth/email-already-in-use] This email is already used by another account.',
      'This email is already used by another account.',
    ],
    ['Error: [auth/email-already-in-use] ', 'Email is already in use.'],
    [
      'Error: [auth/invalid-email] The email address is not valid.',
      'The email address is not valid.',
    ],
    ['Error: [auth/invalid-email] ', 'The email address is badly formatted.'],
    ['Error: [auth/weak-password] first line\nsecond line', 'first line'],
    ['Error: [auth/network-request-failed] No connection.', 'Registration failed.'],
    ['[auth/weak-password] without the prefix.', 'Registration failed.'],
  ])('%p shows %p', (errorText, expected) => {
    expect(registrationFailureText(errorText)).toBe(expected)
  })
})
