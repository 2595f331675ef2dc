import { useMemo } from 'react'

import { guestLogin, loginUser, loginViaKestavo, registerUser } from '@/api/account/accountService'
import { type AccountFailure, failureMessage } from '@/api/account/authErrors'
import { hasSignedInUser } from '@/api/account/authSession'
import { checkCredentials } from '@/api/account/credentialCheck'
import { readUserDocument, type UserDocument } from '@/api/account/firestoreUserDocuments'
import type { KestavoLogin } from '@/api/account/kestavo'
import { flushAppUsage } from '@/api/usageTracker'
import { log } from '@/lib/log'
import { showErrorNotice } from '@/lib/notices'
import { logoutUser } from '@/store/actions'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'

import { deleteUser } from './deleteUser'
import { type DeletionOutcome, deletionOutcome } from './deletionOutcome'
import { handleLogout, signOutPreviousUser } from './handleLogout'
import { landingAfter, type SessionChange, type SessionNavigation } from './landing'
import { kestavoRecord, saveLocalData, userAfterLogin } from './storedUserRecord'
import { loadUserDocument, saveDataToFirestore } from './userDocumentSync'

async function readDocumentOrNothing(uid: string): Promise<UserDocument | undefined> {
  try {
    return await readUserDocument(uid)
  } catch (error) {
    log.warn('Reading the user document failed:', error)
    return undefined
  }
}

// Every change of who is signed in, with its store moves, its document and its landing:
// screens ask for one and show what comes back.
export function useSession(navigation: SessionNavigation) {
  const user = useAppSelector(selectUser)
  const dispatch = useAppDispatch()

  // Kept for the life of the store, so a screen may run them once, whoever is signed in by then.
  const withoutUser = useMemo(
    () => ({
      /** False when no guest could be signed in; a failure is shown as a notice. */
      async signInAsGuest(): Promise<boolean> {
        const result = await guestLogin()
        if (result.kind !== 'signedIn') {
          if (result.kind === 'failed') showErrorNotice(failureMessage(result))
          return false
        }
        await saveLocalData({ ...result._user }, dispatch)
        return true
      },

      /** The stored user's document, read again when the backend still has the user. */
      async refreshUserDocument(uid: string): Promise<void> {
        try {
          if (await hasSignedInUser()) await loadUserDocument(uid, dispatch)
        } catch (error) {
          log.warn('Could not load the user document:', error)
        }
      },
    }),
    [dispatch],
  )

  return useMemo(() => {
    const land = (change: SessionChange) => navigation.dispatch(landingAfter(change))

    return {
      ...withoutUser,
      user,

      /** The address and password are tried apart first, so a typo never signs out the
       * current user; past that check the app lands on Welcome whatever happens. */
      async signIn(identity: string, password: string): Promise<AccountFailure | undefined> {
        const check = await checkCredentials(identity, password)
        if (check.kind === 'failed') return check
        try {
          if (user?.uid) await signOutPreviousUser(user, dispatch)
          const result = await loginUser(identity, password)
          if (result.kind === 'failed') return result
          if (result.kind === 'signedIn') {
            const document = await readDocumentOrNothing(result._user.uid)
            await saveLocalData(userAfterLogin(document, result._user), dispatch)
          }
          return undefined
        } finally {
          land('signedIn')
        }
      },

      /** A guest is linked, so the account keeps the guest's uid and document. */
      async register(identity: string, password: string): Promise<AccountFailure | undefined> {
        const result = await registerUser(identity, password, user?.isAnonymous === true)
        if (result.kind === 'failed') return result
        if (result.kind === 'signedIn') {
          // Welcome opens at once; the document write goes on behind it.
          saveDataToFirestore(result._user, dispatch).catch((failure) =>
            log.warn('Saving the new account failed:', failure),
          )
          land('registered')
        }
        return undefined
      },

      /** Sent as typed: the platform decides what its names may hold. */
      async signInViaKestavo(identity: string, password: string): Promise<KestavoLogin> {
        const reply = await loginViaKestavo(identity, password)
        if (reply.kind === 'accepted') {
          saveDataToFirestore(kestavoRecord(reply.data, user), dispatch).catch((failure) =>
            log.warn('Saving the Kestavo record failed:', failure),
          )
          land('partnerSignedIn')
        }
        return reply
      },

      /** The app does not sign out: the backend removes the account itself. */
      async deleteAccount(): Promise<DeletionOutcome> {
        const outcome = deletionOutcome(await deleteUser(user?.uid ?? ''))
        if (outcome.kind === 'deleted') {
          land('deleted')
          dispatch(logoutUser())
        }
        return outcome
      },

      /** Asks first; the sign-out then closes the drawer, shows the loader and ends on Welcome. */
      signOut(showLoader: (onBackPress?: () => void) => void, hideLoader: () => void) {
        handleLogout(user, navigation, dispatch, flushAppUsage, showLoader, hideLoader)
      },
    }
  }, [withoutUser, user, dispatch, navigation])
}
