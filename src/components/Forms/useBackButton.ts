import { useEffect } from 'react'
import { BackHandler, Keyboard } from 'react-native'

// Takes over the device's back button while the screen lives: hides the keyboard, then
// runs the action, and the press goes no further.
export function useBackButton(action: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Keyboard.dismiss()
      action()
      return true
    })
    return () => subscription.remove()
  }, [action])
}
