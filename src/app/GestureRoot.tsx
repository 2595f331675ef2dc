import { GestureHandlerRootView } from 'react-native-gesture-handler'

import type { GestureRootView } from './GestureRoot.types'

// The drawer's swipe needs the gesture library's root on phones.
export const GestureRoot = GestureHandlerRootView satisfies GestureRootView
