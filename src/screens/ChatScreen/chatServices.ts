import { getFirebaseIdToken } from '@/api/account/accountService'
import { chatAnswer } from '@/api/tutor'
import { checkNetworkConnection } from '@/utils/network'

export type ChatStream = { close(): void }

// What the chat needs from the outside world; tests hand in their own.
export type ChatServices = {
  /** Shows the network notice when offline. */
  isOnline(): Promise<boolean>
  /** The identity token, or the empty text when there is none. */
  identityToken(): Promise<string>
  chatAnswer(
    prompt: string,
    token: string,
    fuid: string,
    sID: string,
    setTyping: (isTyping: boolean) => void,
    onText: (piece: string) => void,
    onFinish: () => void,
  ): ChatStream
}

export const chatServices: ChatServices = {
  isOnline: () => checkNetworkConnection(true),
  identityToken: async () => (await getFirebaseIdToken()) ?? '',
  chatAnswer,
}
