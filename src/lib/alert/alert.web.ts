import type { AlertOptions, ShowAlert } from './alert.types'
import { alertQueue } from './alertQueue'

// Browsers get a dialog drawn by AlertHost: react-native-web's Alert does nothing.
export const showAlert = ((options: AlertOptions) => {
  alertQueue.push(options)
}) satisfies ShowAlert
