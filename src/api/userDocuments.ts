import { doc, getDoc, setDoc } from 'firebase/firestore'

import { db } from './firebase'
import { withoutUndefined } from './userRecord'

export type UserDocument = Record<string, unknown>

const userDoc = (uid: string) => doc(db, 'users', uid)

export async function readUserDocument(uid: string): Promise<UserDocument | undefined> {
  const snapshot = await getDoc(userDoc(uid))
  return snapshot.exists() ? snapshot.data() : undefined
}

// Fields given replace stored ones; stored fields not given stay.
export async function mergeUserDocument(uid: string, fields: UserDocument): Promise<void> {
  await setDoc(userDoc(uid), withoutUndefined(fields), { merge: true })
}
