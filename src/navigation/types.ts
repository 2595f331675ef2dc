import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer'
import type {
  CompositeNavigationProp,
  DrawerRouterOptions,
  NavigatorScreenParams,
} from '@react-navigation/native'
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack'

import type { ExampleItem } from '@/data/types'

export type LearnStackParamList = {
  Topics: undefined
  /** A follow-up brings the conversation so far as its prompt; the address keeps the title alone. */
  Answer: { title: string; prompt?: string }
  // Opened from an address, only the topic is known.
  ExampleQuestions: { topic: string; questions?: ExampleItem[] }
}

export type TabParamList = {
  Learn: NavigatorScreenParams<LearnStackParamList> | undefined
  AI: undefined
  Correct: undefined
}

export type AuthStackParamList = {
  Login: undefined
  Register: undefined
  Kestavo: undefined
}

export type DrawerParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined
  Welcome: undefined
  Profile: undefined
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined
}

/** Where the system Back leads from the drawer's screens. */
export type DrawerBackBehavior = NonNullable<DrawerRouterOptions['backBehavior']>

export type DrawerRouteProps<Name extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Name
>
export type LearnScreenProps<Name extends keyof LearnStackParamList> = NativeStackScreenProps<
  LearnStackParamList,
  Name
>

// An Auth-stack screen also navigates to the drawer's routes ("Welcome", "Tab").
export type AuthNavigation<Name extends keyof AuthStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList, Name>,
  DrawerNavigationProp<DrawerParamList>
>

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
