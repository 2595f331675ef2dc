import { kestavoFormError, kestavoRecord } from './kestavoLogic'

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

describe('kestavoRecord', () => {
  test('replaces the guest record by the student fields, keeping uid and fuid', () => {
    const guest = { uid: 'g1', isAnonymous: true, email: null, appUsage: 9000, fuid: 'f1' }
    const data = { library_id: 'L-3', name: 'Amani', uid: 'platform-id' }
    expect(kestavoRecord(data, guest)).toEqual({
      library_id: 'L-3',
      name: 'Amani',
      uid: 'g1',
      fuid: 'f1',
    })
  })

  test('with nobody in the store the record has no uid', () => {
    expect(kestavoRecord({ library_id: 1 }, undefined).uid).toBeUndefined()
  })
})
