import type { NavigationAction } from '@react-navigation/native'

// Where a user was headed when the app sent them to Welcome first (a shared address opened
// with nobody signed in): Get Started goes on there instead of to the tabs' first screen.
let destination: NavigationAction | undefined

export function rememberDestination(action: NavigationAction | undefined) {
  destination = action
}

/** The remembered destination, once: later entries start at the tabs again. */
export function takeDestination(): NavigationAction | undefined {
  const taken = destination
  destination = undefined
  return taken
}
