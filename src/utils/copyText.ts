import { setStringAsync } from 'expo-clipboard'

import { messages } from '@/config'
import { log } from '@/lib/log'
import { showNotice } from '@/lib/notices'

export async function copyText(text: string): Promise<void> {
  try {
    await setStringAsync(text)
  } catch (error) {
    log.warn('Could not copy to the clipboard:', error)
    return
  }
  // Not in the middle of the screen: there it would cover the buttons next to what was copied.
  showNotice({ kind: 'success', title: messages.copySuccess, position: 'top', duration: 0 })
}
