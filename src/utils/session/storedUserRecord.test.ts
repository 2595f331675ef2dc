/*
 * Checks which records count as a Kestavo user, which ones reach the store, and how the record is
 * built after a login. The pure functions are called directly with literal records. saveLocalData
 * runs against a store from makeStore, and its effect is read back through selectUser, so the
 * action and the reducer are covered too.
 */
import { makeStore } from '@/store'
import { selectUser } from '@/store/selectors'
import type { UserRecord } from '@/store/types'

import { isKestavoUser, kestavoRecord, saveLocalData, userAfterLogin } from './storedUserRecord'

/**
 * Reads find nothing and writes are dropped, so no store can pick up a record left by another
 * test.
 */
const memory = () => ({
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
})

describe('isKestavoUser', () => {
  // The key's presence decides, so an empty library_id still counts. The undefined case has to be
  // stopped before the `in` test, which throws on it.
  test.each([
    ['a record with library_id', { uid: 'u', library_id: 12 }, true],
    ['a record with an empty library_id', { uid: 'u', library_id: '' }, true],
    ['a record without it', { uid: 'u', email: 'a@b.co' }, false],
    ['no record', undefined, false],
  ])('%s → %s', (_name, record, expected) => {
    expect(isKestavoUser(record as UserRecord | undefined)).toBe(expected)
  })
})

describe('saveLocalData', () => {
  test('stores a record that names its user, replacing the one before', async () => {
    const store = makeStore(memory())
    await saveLocalData({ uid: 'u1', email: 'a@b.co' }, store.dispatch)
    await saveLocalData({ uid: 'u2' }, store.dispatch)
    expect(selectUser(store.getState())).toEqual({ uid: 'u2' })
  })

  test.each([
    ['no uid', { email: 'a@b.co' }],
    ['an empty uid', { uid: '' }],
    ['a uid that is not text', { uid: 7 }],
    ['no record', undefined],
  ])('leaves the store unchanged for %s', async (_name, record) => {
    // Starting from a kept user tells "left alone" apart from "cleared".
    const store = makeStore(memory(), { user: { user: { uid: 'kept' } } })
    await saveLocalData(record as Partial<UserRecord> | undefined, store.dispatch)
    expect(selectUser(store.getState())).toEqual({ uid: 'kept' })
  })
})

describe('userAfterLogin', () => {
  const signedIn = { uid: 'u1', email: 'a@b.co', isAnonymous: false }

  test('the document wins when it names the user', () => {
    const document = { uid: 'u1', email: 'a@b.co', appUsage: 5000, library_id: 'x' }
    expect(userAfterLogin(document, signedIn)).toEqual(document)
  })

  // The sign-in fields are spread last: the empty uid gives way to u1, while appUsage 7000
  // survives because the sign-in has no such field.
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
    // The platform sends a uid of its own; it must lose to g1, or the record would point at
    // another user's document.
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
