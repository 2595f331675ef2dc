import { Keyboard } from 'react-native'

import type { DismissKeyboard } from './dismissKeyboard.types'

// On phones a tap on a field never reaches the screen behind it.
export const dismissKeyboard: DismissKeyboard = () => Keyboard.dismiss()
