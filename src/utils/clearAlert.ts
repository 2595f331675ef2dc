import { messages } from '@/config'
import { showAlert } from '@/lib/alert'

// Asks before the AI chat's conversation is cleared; only "Ok" runs the action.
export function clearAlert(onConfirm: () => void): void {
  showAlert({
    title: messages.aiChat,
    message: messages.aiRefreshMessage,
    buttons: [
      { text: messages.cancel, style: 'cancel' },
      { text: messages.ok, onPress: onConfirm },
    ],
  })
}
