import type { HttpsCallableResult } from 'firebase/functions'

import { functionsAccess } from '../firebase'

export type ClearDataReply = { authStatus?: string }

// Deletes the signed-in caller's document and account; the backend refuses any other uid.
export async function callClearData(uid: string): Promise<HttpsCallableResult<ClearDataReply>> {
  const { sdk, functions } = await functionsAccess()
  return sdk.httpsCallable<{ uid: string }, ClearDataReply>(functions, 'clearData')({ uid })
}
