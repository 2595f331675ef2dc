import { setStringAsync } from 'expo-clipboard'

import { showNotice } from '@/components/Notices'
import { messages } from '@/config'

export async function copyText(text: string): Promise<void> {
  try {
    await setStringAsync(text)
  } catch (error) {
    console.warn('Could not copy to the clipboard:', error)
    return
  }
  // Not in the middle of the screen: there it would cover the buttons next to what was copied.
  showNotice({ kind: 'success', title: messages.copySuccess, position: 'top', duration: 0 })
}
