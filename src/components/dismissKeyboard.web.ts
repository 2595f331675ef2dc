import { Keyboard } from 'react-native'

import type { DismissKeyboard } from './dismissKeyboard.types'

// In a browser the click on a field bubbles up to the screen: dismissing then would take
// the focus straight back out of the field the user clicked into.
export const dismissKeyboard: DismissKeyboard = (event) => {
  const target = event?.target as unknown as { closest?: (selector: string) => unknown } | null
  if (target?.closest?.('input, textarea')) return
  Keyboard.dismiss()
}
