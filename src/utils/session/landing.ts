import { CommonActions, type NavigationAction } from '@react-navigation/native'

/** The navigator whose history a landing resets. */
export type SessionNavigation = { dispatch: (action: NavigationAction) => void }

/** A change of who is signed in, or the finding that nobody is. */
export type SessionChange =
  'signedIn' | 'registered' | 'partnerSignedIn' | 'signedOut' | 'deleted' | 'userMissing'

// Where the app lands after a session change. The drawer's history (the reset bubbles up from
// a nested stack) starts again, so nothing of the session before is reached by going back.
// The partner login goes on to the tabs, with Welcome beneath them.
export function landingAfter(change: SessionChange): NavigationAction {
  const routes =
    change === 'partnerSignedIn' ? [{ name: 'Welcome' }, { name: 'Tab' }] : [{ name: 'Welcome' }]
  return CommonActions.reset({ index: routes.length - 1, routes })
}
