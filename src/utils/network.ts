import NetInfo from '@react-native-community/netinfo'

import { showErrorNotice } from '@/components/Notices'
import { messages } from '@/config'

// True only when the device reports a connection; "cannot tell" counts as offline.
export async function checkNetworkConnection(showNoticeWhenOffline = false): Promise<boolean> {
  let isConnected = false
  try {
    isConnected = (await NetInfo.fetch()).isConnected === true
  } catch (error) {
    console.warn('Network state unavailable:', error)
  }
  if (!isConnected && showNoticeWhenOffline) showErrorNotice(messages.networkRequestFailed)
  return isConnected
}
