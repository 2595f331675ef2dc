import { deleteApp, initializeApp } from 'firebase/app'
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
} from 'firebase/auth'

import { firebaseSettings } from '@/config/firebase'

import { type AccountFailure, toAuthFailure } from './authErrors'

let checks = 0

// Tries an e-mail and password on a short-lived app of its own, so the signed-in user of
// the real app stays as it is whatever the outcome.
export async function checkCredentials(
  email: string,
  password: string,
): Promise<{ kind: 'passed' } | AccountFailure> {
  const app = initializeApp(firebaseSettings.options, `credential-check-${checks++}`)
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence })
    const { emulators } = firebaseSettings
    if (emulators) {
      connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, {
        disableWarnings: true,
      })
    }
    await signInWithEmailAndPassword(auth, email.trim(), password.trim())
    return { kind: 'passed' }
  } catch (error) {
    return toAuthFailure(error)
  } finally {
    await deleteApp(app).catch(() => undefined)
  }
}
