import { DrawerActions } from '@react-navigation/native'

import { signOutOfBackend } from '@/api/account/authSession'
import { messages } from '@/config'
import { showAlert } from '@/lib/alert'
import { log } from '@/lib/log'
import type { AppDispatch } from '@/store'
import { logoutUser, saveChats } from '@/store/actions'
import type { UserRecord } from '@/store/types'

import { deleteUser } from './deleteUser'
import { landingAfter, type SessionNavigation } from './landing'
import { isKestavoUser } from './storedUserRecord'

export type HandleLogout = (
  user: UserRecord | undefined,
  navigation: SessionNavigation,
  dispatch: AppDispatch,
  flushAppUsage: () => Promise<void>,
  showLoader: (onBackPress?: () => void) => void,
  hideLoader: () => void,
) => void

export type SignOutBackend = {
  signOut: () => Promise<void>
  clearData: (uid: string) => Promise<unknown>
}

const backend: SignOutBackend = { signOut: signOutOfBackend, clearData: deleteUser }

// Offline, a document write or a function call can wait for minutes: give up on the
// step instead, so sign-out still ends on Welcome.
export const signOutStepLimitMs = 5000

function withinLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took too long`)), signOutStepLimitMs)
  })
  return Promise.race([work, limit]).finally(() => clearTimeout(timer))
}

type SignOutStep = (what: string, work: () => Promise<unknown>) => Promise<void>

const attempt: SignOutStep = async (what, work) => {
  try {
    await withinLimit(work(), what)
  } catch (error) {
    // Sign-out never shows an error, and one failed step does not keep the user signed in.
    log.warn(`Sign-out: ${what} failed:`, error)
  }
}

const failureStops: SignOutStep = async (_what, work) => {
  await work()
}

// "clearData" acts only for the signed-in caller, so it runs before the sign-out.
async function leaveBackend(
  user: UserRecord | undefined,
  clearsData: boolean,
  step: SignOutStep,
  service: SignOutBackend,
) {
  if (user && clearsData) await step('clearData', () => service.clearData(user.uid))
  await step('signing out', service.signOut)
}

// Before a login the previous user goes, a guest with its data. A failed step reaches the
// login; the store lets the user go in any case.
export async function signOutPreviousUser(
  previous: UserRecord,
  dispatch: AppDispatch,
  service: SignOutBackend = backend,
) {
  try {
    await leaveBackend(previous, previous.isAnonymous === true, failureStops, service)
  } finally {
    dispatch(logoutUser())
  }
}

// The steps after the user confirmed, with the backend passed in.
export const signOutSequence =
  (service: SignOutBackend = backend) =>
  async (
    ...[user, navigation, dispatch, flushAppUsage, showLoader, hideLoader]: Parameters<HandleLogout>
  ) => {
    try {
      navigation.dispatch(DrawerActions.closeDrawer())
      showLoader()
      await attempt('saving the usage time', flushAppUsage)
      await leaveBackend(user, isKestavoUser(user), attempt, service)
      dispatch(saveChats([]))
    } finally {
      // Welcome becomes the only screen, so nothing earlier can be reached by going back.
      navigation.dispatch(landingAfter('signedOut'))
      dispatch(logoutUser())
      hideLoader()
    }
  }

export const handleLogout: HandleLogout = (...args) => {
  showAlert({
    title: `Confirm ${messages.logout}`,
    message: `Are you sure you want to ${messages.logout}?`,
    buttons: [
      { text: messages.cancel, style: 'cancel' },
      { text: messages.logout, onPress: () => void signOutSequence()(...args) },
    ],
    cancelable: false,
  })
}
