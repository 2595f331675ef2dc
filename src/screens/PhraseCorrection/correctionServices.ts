import { getFirebaseIdToken } from '@/api/account/accountService'
import { correctPhrase, type PlainResult } from '@/api/tutor'
import { checkNetworkConnection } from '@/utils/network'

// What the correction needs from the outside world; tests hand in their own.
export type CorrectionServices = {
  /** Shows the network notice when offline. */
  isOnline(): Promise<boolean>
  /** The identity token, or the empty text when there is none. */
  identityToken(): Promise<string>
  correctPhrase(phrase: string, token: string, fuid: string, sID: string): Promise<PlainResult>
}

export const correctionServices: CorrectionServices = {
  isOnline: () => checkNetworkConnection(true),
  identityToken: async () => (await getFirebaseIdToken()) ?? '',
  correctPhrase,
}
