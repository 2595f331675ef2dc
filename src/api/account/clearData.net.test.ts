/*
 * Runs callClearData against the local backend and checks the outcome from the admin side, through
 * accountExists and documentExists, not by the reply alone. The success case gives a signed-in
 * guest a document and expects both account and document to be gone. The refused cases first leave
 * another guest's account and document behind, then call with a changed uid or sign-in state and
 * expect both to survive.
 */
import { setLogLevel } from 'firebase/firestore'

import { accountExists, documentExists } from '../../../scripts/backend/emulatorAdmin'
import { withLocalBackend } from '../../../scripts/backend/testing'
import { auth } from '../firebase'
import { guestLogin } from './accountService'
import { signOutOfBackend } from './authSession'
import { callClearData } from './clearData'
import { mergeUserDocument } from './firestoreUserDocuments'

// Jest hoists this call above the imports, so auth is already created with in-memory persistence.
// The factory may not use imported names, hence requireActual inside it.
jest.mock('../authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}))

withLocalBackend()
setLogLevel('silent')
afterEach(() => signOutOfBackend())

// A signed-in guest with a document of its own; left signed out.
async function guestWithDocument(): Promise<string> {
  await guestLogin()
  const { uid } = auth.currentUser!
  await mergeUserDocument(uid, { uid, appUsage: 1000 })
  await signOutOfBackend()
  return uid
}

async function signInGuest(): Promise<string> {
  await guestLogin()
  return auth.currentUser!.uid
}

describe('clearData', () => {
  test('clears the caller’s own document and account', async () => {
    const uid = await signInGuest()
    await mergeUserDocument(uid, { uid })
    const reply = await callClearData(uid)
    expect(reply.data).toEqual({ authStatus: 'SUCCESS' })
    await expect(accountExists(uid)).resolves.toBe(false)
    await expect(documentExists(`users/${uid}`)).resolves.toBe(false)
  })

  test.each([
    ['another user’s uid', 'functions/permission-denied', true, (other: string) => other],
    ['an empty uid', 'functions/invalid-argument', true, () => ''],
    ['no sign-in', 'functions/unauthenticated', false, (other: string) => other],
  ])('refuses %s with %s and clears nothing', async (_name, code, signedIn, target) => {
    const other = await guestWithDocument()
    // The other guest was signed out already, so this sign-in makes a second account with its own
    // uid. Without it the call carries no user at all, which is the unauthenticated case.
    if (signedIn) await signInGuest()
    await expect(callClearData(target(other))).rejects.toMatchObject({ code })
    await expect(accountExists(other)).resolves.toBe(true)
    await expect(documentExists(`users/${other}`)).resolves.toBe(true)
  })
})
