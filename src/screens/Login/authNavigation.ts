import type { DrawerNavigationProp } from '@react-navigation/drawer'
import type { CompositeNavigationProp } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'

import type { AuthStackParamList, DrawerParamList } from '@/navigation/types'

// An Auth-stack screen also navigates to the drawer's routes ("Welcome", "Tab").
export type AuthNavigation<Name extends keyof AuthStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList, Name>,
  DrawerNavigationProp<DrawerParamList>
>
