import { useIsFocused, useNavigation } from '@react-navigation/native'
import { type ReactElement, useEffect } from 'react'

import { useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { resetToWelcome } from '@/utils/resetToWelcome'

// Screens that act for a user never run without one: shown with none (a failed sign-in, an
// address opened cold), the app goes back to Welcome, whose Get Started signs a guest in.
export function RequireUser({ children }: { children: ReactElement }) {
  const hasUser = Boolean(useAppSelector(selectUser)?.uid)
  const isFocused = useIsFocused()
  const navigation = useNavigation()

  useEffect(() => {
    if (isFocused && !hasUser) navigation.dispatch(resetToWelcome())
  }, [isFocused, hasUser, navigation])

  return children
}

export const requireUser = ({ children }: { children: ReactElement }) => (
  <RequireUser>{children}</RequireUser>
)
