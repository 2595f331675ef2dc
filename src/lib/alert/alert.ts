/*
 * Shows an alert in React Native's own dialog, which cannot be dismissed by tapping outside unless
 * the caller asks.
 */
import { Alert } from 'react-native'

import type { AlertOptions, ShowAlert } from './alert.types'

export const showAlert = (({ title, message, buttons, cancelable = false }: AlertOptions) => {
  Alert.alert(title, message, buttons, { cancelable })
}) satisfies ShowAlert
