import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  linkWithCredential,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  updatePassword,
  type UserCredential,
} from 'firebase/auth'

import { log } from '@/lib/log'
import type { UserRecord } from '@/store/types'

import { auth } from '../firebase'
import { type AccountFailure, toAuthFailure } from './authErrors'
import { currentBackendUser } from './authSession'
import { toUserRecord } from './userRecordFromSignIn'

export { loginViaKestavo } from './kestavo'

export type SignInResult =
  | { kind: 'signedIn'; _user: UserRecord }
  // The backend's credential carried no user.
  | { kind: 'noUser' }
  | AccountFailure

function signInResult(credential: UserCredential | undefined): SignInResult {
  return credential?.user
    ? { kind: 'signedIn', _user: toUserRecord(credential) }
    : { kind: 'noUser' }
}

export async function guestLogin(): Promise<SignInResult> {
  try {
    return signInResult(await signInAnonymously(auth))
  } catch (error) {
    return toAuthFailure(error)
  }
}

export async function loginUser(email: string, password: string): Promise<SignInResult> {
  try {
    return signInResult(await signInWithEmailAndPassword(auth, email.trim(), password.trim()))
  } catch (error) {
    return toAuthFailure(error)
  }
}

async function linkToCurrentUser(email: string, password: string) {
  const user = await currentBackendUser()
  if (!user) return undefined
  return linkWithCredential(user, EmailAuthProvider.credential(email, password))
}

// With `link` the current guest becomes an e-mail account and keeps its uid.
export async function registerUser(
  email: string,
  password: string,
  link: boolean,
): Promise<SignInResult> {
  const trimmedEmail = email.trim()
  const trimmedPassword = password.trim()
  try {
    const credential = link
      ? await linkToCurrentUser(trimmedEmail, trimmedPassword)
      : await createUserWithEmailAndPassword(auth, trimmedEmail, trimmedPassword)
    return signInResult(credential)
  } catch (error) {
    return toAuthFailure(error)
  }
}

export async function forgotPassword(email: string): Promise<{ kind: 'sent' } | AccountFailure> {
  try {
    await sendPasswordResetEmail(auth, email.trim())
    return { kind: 'sent' }
  } catch (error) {
    return toAuthFailure(error)
  }
}

export type PasswordChange = { kind: 'changed' } | { kind: 'loginNeeded' } | AccountFailure

export async function changePassword(current: string, next: string): Promise<PasswordChange> {
  const user = await currentBackendUser()
  if (!user?.email) return { kind: 'loginNeeded' }
  try {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, current))
    await updatePassword(user, next)
    return { kind: 'changed' }
  } catch (error) {
    return toAuthFailure(error)
  }
}

export async function getFirebaseIdToken(): Promise<string | undefined> {
  try {
    const user = await currentBackendUser()
    return user ? await user.getIdToken() : undefined
  } catch (error) {
    // Callers go on with an empty token; the tutor service decides what that allows.
    log.warn('Could not get an identity token:', toAuthFailure(error).code)
    return undefined
  }
}
