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
