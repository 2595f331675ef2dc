import type { LinkingOptions } from '@react-navigation/native'

import type { DrawerParamList } from './types'

// Phones keep their navigation as it is: no addresses outside the browser.
export const linking: LinkingOptions<DrawerParamList> | undefined = undefined
