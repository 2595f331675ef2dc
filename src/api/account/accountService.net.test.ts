import { signInWithEmailAndPassword } from 'firebase/auth'

import { outOfBandCodes } from '../../../scripts/backend/emulatorAdmin'
import { withLocalBackend } from '../../../scripts/backend/testing'
import { present } from '../../../test/support/present'
import { auth } from '../firebase'
import {
  changePassword,
  forgotPassword,
  getFirebaseIdToken,
  guestLogin,
  loginUser,
  registerUser,
  type SignInResult,
} from './accountService'
import { failureMessage } from './authErrors'
import { hasSignedInUser, signOutOfBackend } from './authSession'

// Device storage is the one thing Node lacks; the session lives in memory here.
jest.mock('../authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}))

withLocalBackend()
afterEach(() => signOutOfBackend())

let counter = 0
const freshEmail = () => `learner${Date.now()}${counter++}@example.com`
const password = 'mwanafunzi'

function userOf(result: SignInResult) {
  if (result.kind !== 'signedIn') throw new Error(`no user in ${JSON.stringify(result)}`)
  return result._user
}

async function registered(email = freshEmail()) {
  userOf(await registerUser(email, password, false))
  return email
}

const contractMessage = (code: string) =>
  new RegExp(`^\\[${code.replace('/', '\\/')}\\] [^\\n]+\\.$`)

describe('sign-in results', () => {
  test('a guest gets a record of its own data, with no session tokens', async () => {
    const before = Date.now()
    const record = userOf(await guestLogin())
    expect(record).toMatchObject({ uid: auth.currentUser!.uid, isAnonymous: true, isNewUser: true })
    expect(typeof record.metadata?.creationTime).toBe('number')
    expect(record.metadata!.creationTime as number).toBeGreaterThanOrEqual(before - 5_000)
    const text = JSON.stringify(record)
    const { refreshToken } = auth.currentUser!
    expect(text).not.toContain(refreshToken)
    expect(text).not.toContain(await auth.currentUser!.getIdToken())
    expect(text).not.toMatch(/stsTokenManager|accessToken|refreshToken|apiKey/)
  })

  test('login trims the e-mail and the password', async () => {
    const email = await registered()
    await signOutOfBackend()
    const record = userOf(await loginUser(`  ${email} `, ` ${password}\t`))
    expect(record).toEqual({
      uid: auth.currentUser!.uid,
      email,
      emailVerified: false,
      isAnonymous: false,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      // The additional information's provider is laid over the user's "firebase".
      providerId: 'password',
      providerData: [
        {
          providerId: 'password',
          uid: email,
          displayName: null,
          email,
          phoneNumber: null,
          photoURL: null,
        },
      ],
      metadata: { creationTime: expect.any(Number), lastSignInTime: expect.any(Number) },
      isNewUser: false,
      profile: {},
    })
  })

  test('linking an e-mail to a guest keeps its uid', async () => {
    const guest = userOf(await guestLogin())
    const email = freshEmail()
    const linked = userOf(await registerUser(` ${email} `, password, true))
    expect(linked).toMatchObject({ uid: guest.uid, email, isAnonymous: false })
    await signOutOfBackend()
    expect(userOf(await loginUser(email, password)).uid).toBe(guest.uid)
  })

  test('linking with nobody signed in gives nothing', async () => {
    await expect(registerUser(freshEmail(), password, true)).resolves.toEqual({ kind: 'noUser' })
  })
})

describe('failures carry the code and a "[code] Sentence." message', () => {
  type Outcome = SignInResult | Awaited<ReturnType<typeof forgotPassword>>
  const attempts: [string, string, () => Promise<Outcome>][] = [
    [
      'a wrong password at login',
      'auth/invalid-credential',
      async () => loginUser(await registered(), 'not-the-password'),
    ],
    [
      'an unknown e-mail at login',
      'auth/invalid-credential',
      async () => loginUser(freshEmail(), password),
    ],
    [
      'a weak password at creation',
      'auth/weak-password',
      async () => registerUser(freshEmail(), '123', false),
    ],
    [
      'a used e-mail at creation',
      'auth/email-already-in-use',
      async () => registerUser(await registered(), password, false),
    ],
    [
      'a bad e-mail at creation',
      'auth/invalid-email',
      async () => registerUser('not-an-email', password, false),
    ],
    [
      'a weak password when linking',
      'auth/weak-password',
      async () => {
        await guestLogin()
        return registerUser(freshEmail(), '12', true)
      },
    ],
    [
      'a used e-mail when linking',
      'auth/email-already-in-use',
      async () => {
        const email = await registered()
        await signOutOfBackend()
        await guestLogin()
        return registerUser(email, password, true)
      },
    ],
    ['a bad e-mail at login', 'auth/invalid-email', async () => loginUser('nobody', password)],
    // The emulator takes any non-empty address for a reset mail, so only an empty one fails.
    ['no e-mail for a reset mail', 'auth/missing-email', async () => forgotPassword('  ')],
  ]

  test.each(attempts)('%s gives %s', async (_name, code, attempt) => {
    const failure = await attempt()
    if (failure.kind !== 'failed') throw new Error(`no failure: ${JSON.stringify(failure)}`)
    expect(failure).toMatchObject({ kind: 'failed', code })
    expect(failureMessage(failure)).toMatch(contractMessage(code))
  })
})

describe('forgotPassword', () => {
  test('mails a reset link to the trimmed address', async () => {
    const email = await registered()
    await expect(forgotPassword(`  ${email}  `)).resolves.toEqual({ kind: 'sent' })
    const codes = await outOfBandCodes()
    expect(codes).toContainEqual(expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }))
  })

  test('does not tell an unknown address apart', async () => {
    await expect(forgotPassword(freshEmail())).resolves.toEqual({ kind: 'sent' })
  })
})

describe('changePassword', () => {
  test.each([
    ['nobody signed in', async () => undefined],
    ['a guest without e-mail', async () => void (await guestLogin())],
  ])('asks to log in with %s', async (_name, setUp) => {
    await setUp()
    await expect(changePassword(password, 'newpassword')).resolves.toEqual({ kind: 'loginNeeded' })
  })

  test.each([
    ['a wrong current password', 'wrong-one', 'newpassword', 'auth/invalid-credential'],
    ['a weak new password', password, '123', 'auth/weak-password'],
  ])('%s gives the code of the real failure', async (_name, current, next, code) => {
    await registered()
    await expect(changePassword(current, next)).resolves.toMatchObject({ kind: 'failed', code })
  })

  test('sets the new password with its blanks kept', async () => {
    const email = await registered()
    await expect(changePassword(password, ' pana mbili ')).resolves.toEqual({ kind: 'changed' })
    await signOutOfBackend()
    await expect(loginUser(email, 'pana mbili')).resolves.toMatchObject({
      code: 'auth/invalid-credential',
    })
    await expect(signInWithEmailAndPassword(auth, email, ' pana mbili ')).resolves.toBeTruthy()
  })
})

describe('session', () => {
  test('no identity token without a signed-in user', async () => {
    await expect(getFirebaseIdToken()).resolves.toBeUndefined()
    await expect(hasSignedInUser()).resolves.toBe(false)
  })

  test('the identity token names the signed-in user', async () => {
    const { uid } = userOf(await guestLogin())
    const token = await getFirebaseIdToken()
    const payload = JSON.parse(
      Buffer.from(present(token?.split('.')[1], 'a token payload'), 'base64url').toString('utf8'),
    )
    expect(payload.sub).toBe(uid)
    await expect(hasSignedInUser()).resolves.toBe(true)
    await signOutOfBackend()
    await expect(hasSignedInUser()).resolves.toBe(false)
  })
})
