/*
 * Checks that checkCredentials tells right credentials from wrong ones without touching the
 * session held by the shared auth object. One e-mail account is registered before the tests and
 * signed out again. Each test then signs in as a guest, runs the check and compares the current
 * user with that guest.
 */
import { withLocalBackend } from '../../../scripts/backend/testing'
import { auth } from '../firebase'
import { guestLogin, registerUser } from './accountService'
import { signOutOfBackend } from './authSession'
import { checkCredentials } from './credentialCheck'

jest.mock('../authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}))

withLocalBackend()
afterEach(() => signOutOfBackend())

/**
 * The time in the address keeps it apart from accounts left by earlier runs, which would make
 * registration fail.
 */
const email = `check${Date.now()}@example.com`
const password = 'mwanafunzi'

describe('checking credentials beside the signed-in user', () => {
  beforeAll(async () => {
    await registerUser(email, password, false)
    await signOutOfBackend()
  })

  test.each([
    ['a wrong password', email, 'not-the-password'],
    ['an unknown address', `nobody${Date.now()}@example.com`, password],
  ])('%s gives the sign-in failure and leaves the guest signed in', async (_case, mail, secret) => {
    await guestLogin()
    const guest = auth.currentUser!
    // Firebase may hide whether the address or the password was wrong, so the general code counts
    // as well as the two specific ones.
    await expect(checkCredentials(mail, secret)).resolves.toMatchObject({
      kind: 'failed',
      code: expect.stringMatching(/^auth\/(invalid-credential|wrong-password|user-not-found)$/),
    })
    expect(auth.currentUser?.uid).toBe(guest.uid)
    expect(auth.currentUser?.isAnonymous).toBe(true)
  })

  test('right ones (typed with blanks) pass and still leave the guest signed in', async () => {
    await guestLogin()
    const guest = auth.currentUser!.uid
    await expect(checkCredentials(` ${email} `, ` ${password} `)).resolves.toEqual({
      kind: 'passed',
    })
    expect(auth.currentUser?.uid).toBe(guest)
  })
})
