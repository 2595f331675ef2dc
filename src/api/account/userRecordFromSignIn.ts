import { getAdditionalUserInfo, type User, type UserCredential, type UserInfo } from 'firebase/auth'
import { is, optional, type, unknown } from 'superstruct'

import type { UserRecord } from '@/store/types'

// Firestore refuses undefined fields, and the store keeps plain data only.
export function withoutUndefined<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutUndefined) as T
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, field]) => field !== undefined)
      .map(([key, field]) => [key, withoutUndefined(field)]),
  ) as T
}

// Milliseconds from the SDK's digit text, else from its date text.
function milliseconds(digits: unknown, dateText: string | undefined): number | undefined {
  if (typeof digits === 'string' && /^\d+$/.test(digits)) return Number(digits)
  const parsed = dateText ? Date.parse(dateText) : NaN
  return Number.isNaN(parsed) ? undefined : parsed
}

// The SDK keeps the exact times as digit texts in fields its types do not show.
const exactTimes = type({ createdAt: optional(unknown()), lastLoginAt: optional(unknown()) })

function metadataOf(user: User) {
  const { metadata } = user
  const exact = is(metadata, exactTimes) ? metadata : undefined
  return {
    creationTime: milliseconds(exact?.createdAt, metadata.creationTime),
    lastSignInTime: milliseconds(exact?.lastLoginAt, metadata.lastSignInTime),
  }
}

function providerEntry(info: UserInfo) {
  const { providerId, uid, displayName, email, phoneNumber, photoURL } = info
  return { providerId, uid, displayName, email, phoneNumber, photoURL }
}

// The user's own data fields with the sign-in's additional information over them.
// Never the SDK object itself: it carries the session tokens.
export function toUserRecord(credential: UserCredential): UserRecord {
  const { user } = credential
  const additional = getAdditionalUserInfo(credential)
  return withoutUndefined({
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    providerId: user.providerId,
    providerData: user.providerData.map(providerEntry),
    metadata: metadataOf(user),
    ...additional,
  })
}
