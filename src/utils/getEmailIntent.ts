import type { NavigationProp, ParamListBase } from '@react-navigation/native'

import { drawerClosed } from './drawerClosed'
import { sendSupportMail } from './supportMail'

type DrawerLike = Partial<Pick<NavigationProp<ParamListBase>, 'dispatch'>> & {
  closeDrawer?: () => void
}

type Caller = {
  navigation?: DrawerLike
  /** Started from the open drawer menu: the capture waits until the drawer has slid away. */
  fromDrawer?: boolean
}

async function captureAfterClosing({ navigation, fromDrawer = false }: Caller, timestamp: number) {
  const closed = fromDrawer && navigation?.closeDrawer ? drawerClosed() : undefined
  navigation?.closeDrawer?.()
  // The capture shows the screen behind the menu, not the menu on its way out.
  await closed
  await sendSupportMail(timestamp)
}

// Returns at once; capture and mail run in the background.
export function getEmailIntent(caller: Caller) {
  void captureAfterClosing(caller, Date.now())
}
