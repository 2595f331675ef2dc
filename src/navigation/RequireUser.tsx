import { getActionFromState, useIsFocused, useNavigation, useRoute } from '@react-navigation/native'
import { type ReactElement, useEffect, useState } from 'react'

import { useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { landingAfter } from '@/utils/session'
import { rememberDestination } from '@/utils/welcomeDestination'

// Screens that act for a user never run without one: shown with none (a failed sign-in, an
// address opened cold), the app goes back to Welcome, whose Get Started signs a guest in and
// then goes on to the screen that was asked for.
type PlacedRoute = {
  name: string
  params?: object
  state?: { index?: number; routes: PlacedRoute[] }
}

// The route as an address would name it: without the keys of screens that are going away,
// so that it reads as a navigation to make afresh.
function freshRoute({ name, params, state }: PlacedRoute): PlacedRoute {
  return {
    name,
    params,
    state: state && { index: state.index, routes: state.routes.map(freshRoute) },
  }
}

function RequireUser({ children }: { children: ReactElement }) {
  const hasUser = Boolean(useAppSelector(selectUser)?.uid)
  const isFocused = useIsFocused()
  const navigation = useNavigation()
  const route = useRoute()
  // Only a screen reached with nobody signed in (an address) is worth returning to: one whose
  // user went away (signed out, deleted) starts afresh.
  const [reachedWithoutUser] = useState(!hasUser)

  useEffect(() => {
    if (!isFocused || hasUser) return
    // The navigator's own copy of the route holds the screens inside it, as an address set them.
    const placed = navigation.getState()?.routes.find(({ key }) => key === route.key)
    if (placed && reachedWithoutUser)
      rememberDestination(getActionFromState({ routes: [freshRoute(placed as PlacedRoute)] }))
    navigation.dispatch(landingAfter('userMissing'))
  }, [isFocused, hasUser, navigation, route, reachedWithoutUser])

  return children
}

export const requireUser = ({ children }: { children: ReactElement }) => (
  <RequireUser>{children}</RequireUser>
)
