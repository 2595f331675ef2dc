import { callClearData } from '@/api/account/clearData'
import { log } from '@/lib/log'

// Never fails: an absent result tells the caller the account was not cleared.
export async function deleteUser(uid: string) {
  try {
    return await callClearData(uid)
  } catch (error) {
    log.error('Error calling clearData function:', error)
    return undefined
  }
}
