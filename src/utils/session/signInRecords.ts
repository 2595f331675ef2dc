import { isUserRecord, type UserDocument } from '@/store/schemas'
import type { UserRecord } from '@/store/types'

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
