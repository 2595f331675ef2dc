import { getApp, getApps, initializeApp } from 'firebase/app'
import { type Auth, connectAuthEmulator, getAuth, initializeAuth } from 'firebase/auth'
import type * as FirestoreSdk from 'firebase/firestore'
import type * as FunctionsSdk from 'firebase/functions'

import { firebaseSettings } from '@/config/firebase'
import { loadOnce } from '@/lib/loadOnce'

import { authPersistence } from './authPersistence'

// The one Firebase app of the process, and the services the app uses.
const isFirstLoad = getApps().length === 0
const firebaseApp = isFirstLoad ? initializeApp(firebaseSettings.options) : getApp()

function makeAuth(): Auth {
  // A reloaded module finds the app already set up; its auth cannot be initialised twice.
  return isFirstLoad
    ? initializeAuth(firebaseApp, { persistence: authPersistence })
    : getAuth(firebaseApp)
}

export const auth = makeAuth()

const { emulators } = firebaseSettings
if (emulators && isFirstLoad) {
  connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, {
    disableWarnings: true,
  })
}

// Sign-in is needed at start; documents and the callable only later. Their parts of the
// SDK are fetched when an operation first needs them, not with the start-up bundle.
export type FirestoreAccess = { sdk: typeof FirestoreSdk; db: FirestoreSdk.Firestore }
export type FunctionsAccess = { sdk: typeof FunctionsSdk; functions: FunctionsSdk.Functions }

export const firestoreAccess = loadOnce(async (): Promise<FirestoreAccess> => {
  const sdk = await import('firebase/firestore')
  const db = sdk.getFirestore(firebaseApp)
  if (emulators && isFirstLoad)
    sdk.connectFirestoreEmulator(db, emulators.host, emulators.firestorePort)
  return { sdk, db }
})

export const functionsAccess = loadOnce(async (): Promise<FunctionsAccess> => {
  const sdk = await import('firebase/functions')
  const functions = sdk.getFunctions(firebaseApp)
  if (emulators && isFirstLoad)
    sdk.connectFunctionsEmulator(functions, emulators.host, emulators.functionsPort)
  return { sdk, functions }
})
