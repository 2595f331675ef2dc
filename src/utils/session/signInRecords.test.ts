import { kestavoRecord, userAfterLogin } from './signInRecords'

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
