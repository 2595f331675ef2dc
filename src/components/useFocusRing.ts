import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { colors } from './Theme'

// Focus shown on a field's rounded box instead of the browser's square outline inside it.
export function useFocusRing() {
  const [isFocused, setFocused] = useState(false)
  return {
    boxStyle: isFocused ? focusStyles.box : undefined,
    fieldProps: {
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
      style: focusStyles.field,
    },
  }
}

const focusStyles = StyleSheet.create({
  box: { borderColor: colors.tint },
  // Chrome draws its ring for the default 'auto' style whatever the width: a plain style
  // of no width draws nothing.
  field: { outlineStyle: 'solid', outlineWidth: 0 },
})
