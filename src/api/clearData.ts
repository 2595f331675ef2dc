import { httpsCallable, type HttpsCallableResult } from 'firebase/functions'

import { functions } from './firebase'

export type ClearDataReply = { authStatus?: string }

// Deletes the signed-in caller's document and account; the backend refuses any other uid.
export async function callClearData(uid: string): Promise<HttpsCallableResult<ClearDataReply>> {
  return httpsCallable<{ uid: string }, ClearDataReply>(functions, 'clearData')({ uid })
}
