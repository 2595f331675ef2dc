import { initializeApp } from 'firebase-admin/app'
import { getAuth } from 'firebase-admin/auth'
import { getFirestore } from 'firebase-admin/firestore'
import { HttpsError, onCall } from 'firebase-functions/v2/https'

initializeApp()

type ClearDataRequest = { uid?: unknown }

// Only the signed-in caller may clear, and only its own account: otherwise anyone
// could wipe any user by naming a uid. An empty auth uid counts as not signed in.
export function ownUid(authUid: string | undefined, data: ClearDataRequest | undefined): string {
  if (!authUid) throw new HttpsError('unauthenticated', 'Sign in to clear your data.')
  const uid = data?.uid
  if (typeof uid !== 'string' || uid === '') {
    throw new HttpsError('invalid-argument', 'A uid is required.')
  }
  if (uid !== authUid)
    throw new HttpsError('permission-denied', 'You may clear only your own data.')
  return uid
}

function isUserNotFound(error: unknown) {
  return (error as { code?: string })?.code === 'auth/user-not-found'
}

export const clearData = onCall<ClearDataRequest>(async (request) => {
  const uid = ownUid(request.auth?.uid, request.data)
  await getFirestore().collection('users').doc(uid).delete()
  try {
    await getAuth().deleteUser(uid)
  } catch (error) {
    // A repeated call after the account is gone has nothing left to do.
    if (!isUserNotFound(error)) throw error
  }
  return { authStatus: 'SUCCESS' }
})
