import type { AppDispatch } from '@/store'
import { updateUser } from '@/store/actions'
import { isUserRecord, type UserDocument } from '@/store/schemas'
import type { UserRecord } from '@/store/types'

// A record is stored only when it names its user (and its known fields have their types).
export const hasUid = isUserRecord

// `library_id` marks a Kestavo user, whatever its value.
export function isKestavoUser(record: UserRecord | null | undefined): boolean {
  return record != null && 'library_id' in record
}

export async function saveLocalData(
  record: Partial<UserRecord> | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  if (hasUid(record)) dispatch(updateUser(record))
}

// The user's document names the user. When it is missing or unreadable the sign-in's
// own record stands in, so the app never shows a signed-out user the backend signed in.
export function userAfterLogin(
  document: UserDocument | undefined,
  signedIn: UserRecord,
): UserRecord {
  if (isUserRecord(document)) return { ...document }
  return { ...document, ...signedIn }
}

// The platform's student fields, tied to the current backend user by its uid.
export function kestavoRecord(
  data: Record<string, unknown> | undefined,
  current: UserRecord | undefined,
): Partial<UserRecord> {
  return { ...data, uid: current?.uid, fuid: current?.fuid }
}
