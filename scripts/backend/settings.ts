import { join } from 'node:path'

// The local backend: where each emulator listens and what it needs to start.
export const projectId = 'demo-tolvenic'
export const host = '127.0.0.1'
export const ports = { firestore: 8080, auth: 9099, functions: 5001 } as const

export const root = join(__dirname, '..', '..')
export const rulesFile = join(root, 'firestore.rules')

export const defaultFirestoreJar =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar'

export function firestoreJar(env: Record<string, string | undefined> = process.env): string {
  const configured = env.FIRESTORE_EMULATOR_JAR?.trim()
  return configured ? configured : defaultFirestoreJar
}

export const origins = {
  firestore: `http://${host}:${ports.firestore}`,
  auth: `http://${host}:${ports.auth}`,
  functions: `http://${host}:${ports.functions}`,
}

export const clearDataUrl = `${origins.functions}/${projectId}/us-central1/clearData`

// The emulators' owner credential: it bypasses rules and needs no sign-in.
export const ownerHeaders = { Authorization: 'Bearer owner' }
