import { CommonActions } from '@react-navigation/native'

// Resets the drawer's history (the action bubbles up from a nested stack) to Welcome alone.
export const resetToWelcome = () => CommonActions.reset({ index: 0, routes: [{ name: 'Welcome' }] })
