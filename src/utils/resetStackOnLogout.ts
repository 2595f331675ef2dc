import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native'

import type { AppDispatch } from '@/store'
import { logoutUser } from '@/store/actions'

// Welcome becomes the only screen, so nothing earlier can be reached by going back.
export function resetStackOnLogout(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  dispatch: AppDispatch,
  hideLoader: () => void,
) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Welcome' }] }))
  dispatch(logoutUser())
  hideLoader()
}
