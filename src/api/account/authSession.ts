import { signOut } from 'firebase/auth'

import { auth } from '../firebase'

// Right after launch the SDK is still restoring the stored session: wait for it.
export async function currentBackendUser() {
  await auth.authStateReady()
  return auth.currentUser
}

export async function hasSignedInUser(): Promise<boolean> {
  return (await currentBackendUser()) !== null
}

export async function signOutOfBackend(): Promise<void> {
  await signOut(auth)
}
