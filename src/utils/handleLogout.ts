import type { NavigationProp, ParamListBase } from '@react-navigation/native'

import type { AppDispatch } from '@/store'
import type { UserRecord } from '@/store/types'

export type HandleLogout = (
  user: UserRecord | undefined,
  navigation: NavigationProp<ParamListBase>,
  dispatch: AppDispatch,
  flushAppUsage: () => Promise<void>,
  showLoader: (onBackPress?: () => void) => void,
  hideLoader: () => void,
) => void

// Sign-out arrives with the accounts work; until then the menu item does nothing.
export const handleLogout: HandleLogout = () => undefined
