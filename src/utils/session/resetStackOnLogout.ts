import type { NavigationProp, ParamListBase } from '@react-navigation/native'

import type { AppDispatch } from '@/store'
import { logoutUser } from '@/store/actions'

import { resetToWelcome } from './resetToWelcome'

// Welcome becomes the only screen, so nothing earlier can be reached by going back.
export function resetStackOnLogout(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  dispatch: AppDispatch,
  hideLoader: () => void,
) {
  navigation.dispatch(resetToWelcome())
  dispatch(logoutUser())
  hideLoader()
}
