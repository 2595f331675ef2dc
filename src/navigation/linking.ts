import type { LinkingOptions } from '@react-navigation/native'

import type { DrawerBackBehavior, DrawerParamList } from './types'

// Phones keep their navigation as it is: no addresses outside the browser.
export const linking: LinkingOptions<DrawerParamList> | undefined = undefined

// The system Back leaves the drawer's screens for its first route, the tabs.
export const drawerBackBehavior: DrawerBackBehavior = 'firstRoute'
