import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

import { firestoreJar } from './settings'

export type Facilities = {
  fileExists: (path: string) => boolean
  hasJava: () => boolean
}

const machine: Facilities = {
  fileExists: existsSync,
  hasJava: () => spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0,
}

// What this machine lacks to run the Firestore emulator, as sentences saying how to fix it.
export function missingForFirestore(
  env: Record<string, string | undefined> = process.env,
  facilities: Facilities = machine,
): string[] {
  const problems: string[] = []
  const jar = firestoreJar(env)
  if (!facilities.fileExists(jar)) {
    problems.push(
      `No Firestore emulator JAR at ${jar}. It comes with the Google Cloud CLI's Firestore emulator package (\`gcloud components install cloud-firestore-emulator\`, or the apt package google-cloud-cli-firestore-emulator from Google's repository); install it, or set FIRESTORE_EMULATOR_JAR to the path of its cloud-firestore-emulator.jar.`,
    )
  }
  if (!facilities.hasJava()) {
    problems.push('No Java runtime on PATH: the Firestore emulator needs one (Java 17 or later).')
  }
  return problems
}
