import { log } from '@/lib/log'
import { isUserDocument, type UserDocument } from '@/store/schemas'

import { firestoreAccess } from '../firebase'
import { withoutUndefined } from './userRecordFromSignIn'

export type { UserDocument }

async function userDoc(uid: string) {
  const { sdk, db } = await firestoreAccess()
  return { sdk, ref: sdk.doc(db, 'users', uid) }
}

// A document whose known fields have other types counts as missing.
export async function readUserDocument(uid: string): Promise<UserDocument | undefined> {
  const { sdk, ref } = await userDoc(uid)
  const snapshot = await sdk.getDoc(ref)
  const fields: unknown = snapshot.exists() ? snapshot.data() : undefined
  if (fields === undefined || isUserDocument(fields)) return fields
  log.warn('Ignoring a user document of an unknown form.')
  return undefined
}

// Fields given replace stored ones; stored fields not given stay.
export async function mergeUserDocument(
  uid: string,
  fields: Record<string, unknown>,
): Promise<void> {
  const { sdk, ref } = await userDoc(uid)
  await sdk.setDoc(ref, withoutUndefined(fields), { merge: true })
}
