import { Linking } from 'react-native'

import { messages } from '@/config'
import { showAlert } from '@/lib/alert'

export function showPermissionDenied() {
  showAlert({
    title: messages.permission,
    message: messages.grantPermission,
    buttons: [{ text: messages.ok }],
    cancelable: false,
  })
}

export function showPermissionBlocked() {
  showAlert({
    title: 'Permission Required',
    message: 'Please enable microphone permission in app settings to continue.',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: () => void Linking.openSettings() },
    ],
  })
}
