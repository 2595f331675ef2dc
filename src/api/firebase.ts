import { getApp, getApps, initializeApp } from 'firebase/app'
import { type Auth, connectAuthEmulator, getAuth, initializeAuth } from 'firebase/auth'
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore'
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions'

import { firebaseSettings } from '@/config/firebase'

import { authPersistence } from './authPersistence'

// The one Firebase app of the process, and the services the app uses.
const isFirstLoad = getApps().length === 0
export const firebaseApp = isFirstLoad ? initializeApp(firebaseSettings.options) : getApp()

function makeAuth(): Auth {
  // A reloaded module finds the app already set up; its auth cannot be initialised twice.
  return isFirstLoad
    ? initializeAuth(firebaseApp, { persistence: authPersistence })
    : getAuth(firebaseApp)
}

export const auth = makeAuth()
export const db = getFirestore(firebaseApp)
export const functions = getFunctions(firebaseApp)

const { emulators } = firebaseSettings
if (emulators && isFirstLoad) {
  connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, {
    disableWarnings: true,
  })
  connectFirestoreEmulator(db, emulators.host, emulators.firestorePort)
  connectFunctionsEmulator(functions, emulators.host, emulators.functionsPort)
}
