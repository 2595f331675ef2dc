import {
  mergeUserDocument,
  readUserDocument,
  type UserDocument,
} from '@/api/account/firestoreUserDocuments'
import type { AppDispatch } from '@/store'
import { updateUser } from '@/store/actions'
import type { UserRecord } from '@/store/types'

import { hasUid, saveLocalData } from './storedUserRecord'

// The store holds the record at once; a failed write reaches the caller.
export async function saveDataToFirestore(
  record: Partial<UserRecord> | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  if (!hasUid(record)) return
  dispatch(updateUser(record))
  await mergeUserDocument(record.uid, { ...record })
}

// A failed read reaches the caller and leaves the store as it was.
export async function loadUserDocument(
  uid: string,
  dispatch: AppDispatch,
): Promise<UserDocument | undefined> {
  const fields = await readUserDocument(uid)
  await saveLocalData(fields, dispatch)
  return fields
}
