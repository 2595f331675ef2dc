import { readFileSync } from 'node:fs'

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing'
import { setLogLevel } from 'firebase/firestore'

import { host, ports, projectId, rulesFile } from './settings'
import { withLocalBackend } from './testing'

withLocalBackend()
// Each refusal is also logged by the SDK; the assertions say enough.
setLogLevel('silent')

let env: RulesTestEnvironment

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId,
    firestore: { host, port: ports.firestore, rules: readFileSync(rulesFile, 'utf8') },
  })
  await env.withSecurityRulesDisabled(async (context) => {
    await context.firestore().doc('users/bob').set({ uid: 'bob', appUsage: 5 })
    await context.firestore().doc('notes/shared').set({ text: 'x' })
  })
})

afterAll(() => env?.cleanup())

const alice = () => env.authenticatedContext('alice').firestore()
const stranger = () => env.unauthenticatedContext().firestore()

describe('firestore.rules', () => {
  test('a user reads and writes its own document', async () => {
    await assertSucceeds(alice().doc('users/alice').set({ uid: 'alice' }, { merge: true }))
    await assertSucceeds(alice().doc('users/alice').get())
    await assertSucceeds(alice().doc('users/alice').delete())
  })

  test.each([
    ['reading another user’s document', () => alice().doc('users/bob').get()],
    ['writing another user’s document', () => alice().doc('users/bob').set({ appUsage: 0 })],
    ['listing the users', () => alice().collection('users').get()],
    ['reading another collection', () => alice().doc('notes/shared').get()],
    ['reading without sign-in', () => stranger().doc('users/bob').get()],
    ['writing without sign-in', () => stranger().doc('users/alice').set({ uid: 'alice' })],
  ])('%s is refused', async (_name, attempt) => {
    await assertFails(attempt())
  })
})

describe('the fields of a user document', () => {
  const now = Date.now()
  const guest = {
    uid: 'alice',
    email: null,
    emailVerified: false,
    isAnonymous: true,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerId: null,
    providerData: [],
    metadata: { creationTime: now, lastSignInTime: now },
    isNewUser: true,
    profile: {},
  }
  const password = {
    providerId: 'password',
    uid: 'alice@example.org',
    displayName: null,
    email: 'alice@example.org',
    phoneNumber: null,
    photoURL: null,
  }
  const kestavo = {
    library_id: 'KLB-1001',
    student_id: 'S-1001',
    first_name: 'Amani',
    last_name: 'Mwita',
    email: 'amani.student@kestavo.example',
    uid: 'alice',
    fuid: 'f-1',
  }
  const write = (fields: object) => alice().doc('users/alice').set(fields, { merge: true })

  test.each([
    ['a guest’s record', guest],
    [
      'an e-mail account’s record',
      { ...guest, email: 'alice@example.org', isAnonymous: false, providerData: [password] },
    ],
    ['the time of use alone', { appUsage: 123_456 }],
    ['creation times as digits', { metadata: { creationTime: String(now) } }],
    ['a partner platform student', kestavo],
  ])('%s is written', async (_name, fields) => {
    await assertSucceeds(write(fields))
  })

  test.each([
    ['a field the app never writes', { isAdmin: true }],
    ['the time of use as text', { appUsage: '1000' }],
    ['a negative time of use', { appUsage: -1 }],
    ['another user’s uid', { uid: 'bob' }],
    ['a flag that is not true or false', { isAnonymous: 'yes' }],
    ['a 900 KB text', { first_name: 'x'.repeat(900_000) }],
    ['an e-mail address too long to be one', { email: `${'a'.repeat(320)}@x.org` }],
    ['metadata with a field of its own', { metadata: { creationTime: now, note: 'x' } }],
    ['a creation time that is not a time', { metadata: { creationTime: 'yesterday' } }],
    [
      'more sign-in providers than an account has',
      { providerData: [password, password, password, password] },
    ],
    ['a provider entry with a field of its own', { providerData: [{ ...password, blob: 'x' }] }],
    ['a profile with content', { profile: { blob: 'x'.repeat(1000) } }],
    ['a student id that is an object', { library_id: { nested: 'x' } }],
  ])('%s is refused', async (_name, fields) => {
    await assertFails(write(fields))
  })

  test('a field stored before these rules blocks none of the app’s later writes', async () => {
    await env.withSecurityRulesDisabled((context) =>
      context.firestore().doc('users/carol').set({ uid: 'carol', legacy: 'x' }),
    )
    const carol = env.authenticatedContext('carol').firestore().doc('users/carol')
    await assertSucceeds(carol.set({ appUsage: 5 }, { merge: true }))
    await assertFails(carol.set({ legacy: 'y' }, { merge: true }))
  })
})
