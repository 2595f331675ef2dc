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

import { messages } from '@/config'
import type { UserRecord } from '@/store/types'

import { type AuthFailure, passwordChangeFailureText, toAuthFailure } from './authErrors'
import { currentBackendUser } from './authSession'
import { auth } from './firebase'
import { toUserRecord } from './userRecordFromSignIn'

export { type KestavoReply, loginViaKestavo } from './kestavo'

// `_user` is absent when the credential carries no user; a returned AuthFailure has no `_user`.
export type SignInResult = { _user?: UserRecord }

function signInResult(credential: UserCredential): SignInResult {
  return { _user: credential.user ? toUserRecord(credential) : undefined }
}

export async function guestLogin(): Promise<SignInResult | AuthFailure> {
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
    throw toAuthFailure(error)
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
): Promise<SignInResult | AuthFailure | undefined> {
  const trimmedEmail = email.trim()
  const trimmedPassword = password.trim()
  try {
    const credential = link
      ? await linkToCurrentUser(trimmedEmail, trimmedPassword)
      : await createUserWithEmailAndPassword(auth, trimmedEmail, trimmedPassword)
    return credential?.user ? signInResult(credential) : undefined
  } catch (error) {
    return toAuthFailure(error)
  }
}

export async function forgotPassword(email: string): Promise<AuthFailure | undefined> {
  try {
    await sendPasswordResetEmail(auth, email.trim())
    return undefined
  } catch (error) {
    return toAuthFailure(error)
  }
}

export async function changePassword(current: string, next: string): Promise<string> {
  const user = await currentBackendUser()
  if (!user?.email) return messages.requestLogin
  try {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, current))
    await updatePassword(user, next)
    return messages.passwordUpdated
  } catch (error) {
    return passwordChangeFailureText(toAuthFailure(error).message)
  }
}

export async function getFirebaseIdToken(): Promise<string | undefined> {
  try {
    const user = await currentBackendUser()
    return user ? await user.getIdToken() : undefined
  } catch (error) {
    // Callers go on with an empty token; the tutor service decides what that allows.
    console.warn('Could not get an identity token:', toAuthFailure(error).code)
    return undefined
  }
}
