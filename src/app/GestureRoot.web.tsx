import { View } from 'react-native'

import type { GestureRootView } from './GestureRoot.types'

// A browser's drawer opens by its button alone, so the gesture library stays out of the bundle.
export const GestureRoot = View satisfies GestureRootView
