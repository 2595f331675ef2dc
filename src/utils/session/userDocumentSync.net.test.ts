/*
 * Exercises the document sync and the account deletion against a local backend, with real
 * sign-ins, so access rules and merging are part of what is tested. A test that needs a permitted
 * uid signs in a guest first, then saves, loads or deletes, and compares the store with the
 * document. Refusals are provoked by using a uid other than the guest's.
 */
import { setLogLevel } from 'firebase/firestore'

import { guestLogin } from '@/api/account/accountService'
import { signOutOfBackend } from '@/api/account/authSession'
import { readUserDocument } from '@/api/account/firestoreUserDocuments'
import { log } from '@/lib/log'
import { makeStore } from '@/store'
import { selectUser } from '@/store/selectors'
import type { UserRecord } from '@/store/types'

import { withLocalBackend } from '../../../scripts/backend/testing'
import { deleteUser } from './deleteUser'
import { loadUserDocument, saveDataToFirestore } from './userDocumentSync'

// The persistence is kept in memory, so a sign-in is not written to storage. requireActual is
// called inside the factory because jest.mock is hoisted above the imports.
jest.mock('@/api/authPersistence', () => ({
  authPersistence: jest.requireActual('firebase/auth').inMemoryPersistence,
}))

withLocalBackend()
// Some tests expect refused requests; this keeps Firestore's own log of them out of the test
// output.
setLogLevel('silent')
// Each test signs in its own guest, so the session must not carry over to the next one.
afterEach(() => signOutOfBackend())

const noStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
}

/**
 * Narrows the login result to its signed-in case; any other result fails the test here and not in
 * a later assertion.
 */
async function guestRecord(): Promise<UserRecord> {
  const result = await guestLogin()
  if (result.kind !== 'signedIn') throw new Error('no guest')
  return result._user
}

describe('saveDataToFirestore', () => {
  test('stores the record at once and merges it into the user’s document', async () => {
    const store = makeStore(noStorage)
    const record = await guestRecord()
    const saving = saveDataToFirestore({ ...record, appUsage: 500 }, store.dispatch)
    // Checked before the await: saveDataToFirestore dispatches before it starts the write, so the
    // store need not wait for the network.
    expect(selectUser(store.getState())).toEqual({ ...record, appUsage: 500 })
    await saving
    // This record leaves out appUsage. The document is merged and keeps 500, while the store's
    // record is replaced and loses it, which is why the two expectations below differ.
    await saveDataToFirestore({ ...record, library_id: '' }, store.dispatch)
    await expect(readUserDocument(record.uid)).resolves.toEqual({
      ...record,
      appUsage: 500,
      library_id: '',
    })
    expect(selectUser(store.getState())).toEqual({ ...record, library_id: '' })
  })

  test('a refused write reaches the caller; the store already holds the record', async () => {
    const store = makeStore(noStorage)
    await guestRecord()
    // The uid passes hasUid, so the dispatch happens; the backend then refuses the write, and the
    // store is not rolled back.
    const foreign = { uid: 'someone-else', email: 'x@example.com' }
    await expect(saveDataToFirestore(foreign, store.dispatch)).rejects.toMatchObject({
      code: 'permission-denied',
    })
    expect(selectUser(store.getState())).toEqual(foreign)
  })

  test('a record without uid is neither stored nor written', async () => {
    const store = makeStore(noStorage)
    await saveDataToFirestore({ uid: '' }, store.dispatch)
    await saveDataToFirestore(undefined, store.dispatch)
    expect(selectUser(store.getState())).toBeUndefined()
  })
})

describe('loadUserDocument', () => {
  test('puts the stored fields into the store and returns them', async () => {
    const record = await guestRecord()
    // Saved through a separate store, so whatever the second store holds can only have come from
    // the document.
    await saveDataToFirestore({ ...record, appUsage: 42 }, makeStore(noStorage).dispatch)
    const store = makeStore(noStorage)
    const fields = await loadUserDocument(record.uid, store.dispatch)
    expect(fields).toEqual({ ...record, appUsage: 42 })
    expect(selectUser(store.getState())).toEqual(fields)
  })

  test('a missing document gives nothing and leaves the store alone', async () => {
    // Signing in a guest creates no document by itself, so the read succeeds but finds nothing.
    const { uid } = await guestRecord()
    const store = makeStore(noStorage, { user: { user: { uid: 'kept' } } })
    await expect(loadUserDocument(uid, store.dispatch)).resolves.toBeUndefined()
    expect(selectUser(store.getState())).toEqual({ uid: 'kept' })
  })

  test('a refused read reaches the caller and leaves the store alone', async () => {
    await guestRecord()
    const store = makeStore(noStorage)
    // The read rejects before saveLocalData is reached, so nothing is dispatched.
    await expect(loadUserDocument('someone-else', store.dispatch)).rejects.toMatchObject({
      code: 'permission-denied',
    })
    expect(selectUser(store.getState())).toBeUndefined()
  })
})

describe('deleteUser', () => {
  test('answers with the function’s reply for the caller’s own uid', async () => {
    const { uid } = await guestRecord()
    await expect(deleteUser(uid)).resolves.toMatchObject({ data: { authStatus: 'SUCCESS' } })
  })

  test('a refused call gives nothing and is logged', async () => {
    const logged = jest.spyOn(log, 'error')
    await guestRecord()
    // Unlike saving and loading, deleteUser catches the error itself: the caller gets undefined
    // and the log has the reason.
    await expect(deleteUser('someone-else')).resolves.toBeUndefined()
    expect(logged).toHaveBeenCalledWith('Error calling clearData function:', expect.anything())
  })
})
