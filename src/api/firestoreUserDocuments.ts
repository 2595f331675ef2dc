/*
 * Reads and merges documents in the `users` collection, one per uid. Both operations get their
 * reference from userDoc, which first waits for the Firestore part of the SDK to load.
 */
import { firestoreAccess } from './firebase'
import { withoutUndefined } from './userRecordFromSignIn'

export type UserDocument = Record<string, unknown>

async function userDoc(uid: string) {
  const { sdk, db } = await firestoreAccess()
  return { sdk, ref: sdk.doc(db, 'users', uid) }
}

export async function readUserDocument(uid: string): Promise<UserDocument | undefined> {
  const { sdk, ref } = await userDoc(uid)
  const snapshot = await sdk.getDoc(ref)
  // An absent document gives undefined, while a stored but empty one gives {}.
  return snapshot.exists() ? snapshot.data() : undefined
}

// Fields given replace stored ones; stored fields not given stay.
export async function mergeUserDocument(uid: string, fields: UserDocument): Promise<void> {
  const { sdk, ref } = await userDoc(uid)
  // A field set to undefined is dropped first and so keeps its stored value; null does overwrite
  // it.
  await sdk.setDoc(ref, withoutUndefined(fields), { merge: true })
}
