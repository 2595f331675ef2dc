import { useCallback, useEffect, useState } from 'react'

import { guestLogin } from '@/api/accountService'
import { failureMessage } from '@/api/authErrors'
import { hasSignedInUser } from '@/api/authSession'
import { log } from '@/lib/log'
import { showErrorNotice } from '@/lib/notices'
import type { DrawerRouteProps } from '@/navigation/types'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { saveLocalData } from '@/utils/session/storedUserRecord'
import { loadUserDocument } from '@/utils/session/userDocumentSync'
import { takeDestination } from '@/utils/welcomeDestination'

import { mayLoadUserDocument, needsGuestSignIn } from './welcomeLogic'

type Navigation = DrawerRouteProps<'Welcome'>['navigation']

async function refreshUserDocument(uid: string, dispatch: ReturnType<typeof useAppDispatch>) {
  try {
    if (await hasSignedInUser()) await loadUserDocument(uid, dispatch)
  } catch (error) {
    log.warn('Could not load the user document:', error)
  }
}

export function useWelcomeScreen(navigation: Navigation) {
  const user = useAppSelector(selectUser)
  const dispatch = useAppDispatch()
  const [isBusy, setBusy] = useState(false)
  // The user as the screen first found it: the load below runs once per life of the screen.
  const [firstUser] = useState(user)

  useEffect(() => {
    if (mayLoadUserDocument(firstUser)) void refreshUserDocument(firstUser.uid, dispatch)
  }, [firstUser, dispatch])

  const getStarted = useCallback(async () => {
    if (needsGuestSignIn(user)) {
      setBusy(true)
      const result = await guestLogin()
      setBusy(false)
      if (result.kind !== 'signedIn') {
        // Stay here, with the button enabled again, rather than enter with no user.
        if (result.kind === 'failed') showErrorNotice(failureMessage(result))
        return
      }
      await saveLocalData({ ...result._user }, dispatch)
    }
    const destination = takeDestination()
    if (destination) navigation.dispatch(destination)
    else navigation.navigate('Tab')
  }, [user, dispatch, navigation])

  // The press returns at once; the sign-in goes on in the background.
  const onGetStarted = useCallback(() => void getStarted(), [getStarted])

  return { isBusy, onGetStarted }
}
