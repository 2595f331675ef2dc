import { useCallback, useEffect, useState } from 'react'

import type { DrawerRouteProps } from '@/navigation/types'
import { useSession } from '@/utils/session'
import { takeDestination } from '@/utils/welcomeDestination'

import { mayLoadUserDocument, needsGuestSignIn } from './welcomeLogic'

type Navigation = DrawerRouteProps<'Welcome'>['navigation']

export function useWelcomeScreen(navigation: Navigation) {
  const { user, refreshUserDocument, signInAsGuest } = useSession(navigation)
  const [isBusy, setBusy] = useState(false)
  // The user as the screen first found it: the load below runs once per life of the screen.
  const [firstUser] = useState(user)

  useEffect(() => {
    if (mayLoadUserDocument(firstUser)) void refreshUserDocument(firstUser.uid)
  }, [firstUser, refreshUserDocument])

  const getStarted = useCallback(async () => {
    if (needsGuestSignIn(user)) {
      setBusy(true)
      const isSignedIn = await signInAsGuest()
      setBusy(false)
      // Stay here, with the button enabled again, rather than enter with no user.
      if (!isSignedIn) return
    }
    const destination = takeDestination()
    if (destination) navigation.dispatch(destination)
    else navigation.navigate('Tab')
  }, [user, signInAsGuest, navigation])

  // The press returns at once; the sign-in goes on in the background.
  const onGetStarted = useCallback(() => void getStarted(), [getStarted])

  return { isBusy, onGetStarted }
}
