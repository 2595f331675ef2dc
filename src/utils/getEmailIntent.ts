import type { NavigationProp, ParamListBase } from '@react-navigation/native'

import { sendSupportMail } from './supportMail'

type DrawerLike = Partial<Pick<NavigationProp<ParamListBase>, 'dispatch'>> & {
  closeDrawer?: () => void
}

// Returns at once; capture and mail run in the background.
export function getEmailIntent({ navigation }: { navigation?: DrawerLike }) {
  const timestamp = Date.now()
  // Closed first, so the capture shows the screen rather than the menu.
  navigation?.closeDrawer?.()
  void sendSupportMail(timestamp)
}
