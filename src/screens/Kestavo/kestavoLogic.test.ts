import { kestavoFormError } from './kestavoLogic'

describe('Kestavo form validation', () => {
  test.each([
    ['both empty', '', '', ''],
    ['no name', '', 'pwd', 'Username is required.'],
    ['a name of blanks', '   ', 'pwd', 'Username is required.'],
    ['no password', 'student@school.tz', '', 'Password is required.'],
    ['a password of blanks', 'student@school.tz', '  ', 'Password is required.'],
    ['surrounding blanks', '  student@school.tz ', ' pwd ', ''],
    ['a name that is no e-mail', 'student42', 'pwd', ''],
  ])('%s', (_name, name, password, expected) => {
    expect(kestavoFormError(name, password)).toBe(expected)
  })
})
