import type { GestureResponderEvent } from 'react-native'

// A tap on the screen around the fields puts the keyboard away.
export type DismissKeyboard = (event?: GestureResponderEvent) => void
