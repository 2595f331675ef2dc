import type { TextProps } from 'react-native'

type KeyEvent = { key: string; preventDefault: () => void }

// Pressable text in a browser answers Enter as a link does: react-native-web's text takes
// clicks only.
export const enterPresses = (onPress?: () => void): TextProps =>
  (onPress
    ? {
        onKeyDown: (event: KeyEvent) => {
          if (event.key !== 'Enter') return
          event.preventDefault()
          onPress()
        },
      }
    : {}) as TextProps
