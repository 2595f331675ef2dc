// Firebase project settings, inlined at bundle time from EXPO_PUBLIC_* variables.
// A web app's Firebase options are public by design; nothing here is secret.

import { envSetting } from './envSetting'

export type FirebaseEmulators = {
  host: string
  authPort: number
  firestorePort: number
  functionsPort: number
}

export type FirebaseSettings = {
  options: { apiKey: string; authDomain: string; projectId: string; appId?: string }
  /** Absent when the app talks to a hosted project instead of the local emulators. */
  emulators?: FirebaseEmulators
}

const projectId = envSetting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-tolvenic')

function port(value: string | undefined, fallback: number): number {
  const parsed = Number(value)
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback
}

// Firebase's convention: "demo-" projects exist only in the emulators, so the local default
// project uses them unless EXPO_PUBLIC_FIREBASE_EMULATORS is "off"; a real project does not
// unless it is "on", which the app config refuses for release builds.
const useEmulators =
  envSetting(
    process.env.EXPO_PUBLIC_FIREBASE_EMULATORS,
    projectId.startsWith('demo-') ? 'on' : 'off',
  ) !== 'off'

export const firebaseSettings: FirebaseSettings = {
  options: {
    apiKey: envSetting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: envSetting(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      `${projectId}.firebaseapp.com`,
    ),
    projectId,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID?.trim() || undefined,
  },
  emulators: useEmulators
    ? {
        host: envSetting(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST, '127.0.0.1'),
        authPort: port(process.env.EXPO_PUBLIC_FIREBASE_AUTH_PORT, 9099),
        firestorePort: port(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_PORT, 8080),
        functionsPort: port(process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_PORT, 5001),
      }
    : undefined,
}
