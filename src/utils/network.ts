import NetInfo from '@react-native-community/netinfo'

import { messages } from '@/config'
import { log } from '@/lib/log'
import { showErrorNotice } from '@/lib/notices'

// True only when the device reports a connection; "cannot tell" counts as offline.
export async function checkNetworkConnection(showNoticeWhenOffline = false): Promise<boolean> {
  let isConnected = false
  try {
    isConnected = (await NetInfo.fetch()).isConnected === true
  } catch (error) {
    log.warn('Network state unavailable:', error)
  }
  if (!isConnected && showNoticeWhenOffline) showErrorNotice(messages.networkRequestFailed)
  return isConnected
}
