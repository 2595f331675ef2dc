import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native'

import { signOutOfBackend } from '@/api/authSession'
import { showAlert } from '@/components/Alert'
import { messages } from '@/config'
import type { AppDispatch } from '@/store'
import { saveChats } from '@/store/actions'
import type { UserRecord } from '@/store/types'

import { deleteUser } from './deleteUser'
import { resetStackOnLogout } from './resetStackOnLogout'
import { isKestavoUser } from './storedUserRecord'

export type HandleLogout = (
  user: UserRecord | undefined,
  navigation: NavigationProp<ParamListBase>,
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

async function attempt(what: string, work: () => Promise<unknown>) {
  try {
    await withinLimit(work(), what)
  } catch (error) {
    // Sign-out never shows an error, and one failed step does not keep the user signed in.
    console.warn(`Sign-out: ${what} failed:`, error)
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
      // "clearData" acts only for the signed-in caller, so it runs before the sign-out.
      if (user && isKestavoUser(user)) await attempt('clearData', () => service.clearData(user.uid))
      await attempt('signing out', service.signOut)
      dispatch(saveChats([]))
    } finally {
      resetStackOnLogout(navigation, dispatch, hideLoader)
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
