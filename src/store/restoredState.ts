import { type ChatsState, initialChatsState } from './slices/chatsSlice'
import { type GeneralState, initialGeneralState } from './slices/generalSlice'
import { initialUserState, type UserState } from './slices/userSlice'
import type { ChatMessage } from './types'

export type PersistedSlices = { user: UserState; chats: ChatsState; general: GeneralState }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isChatMessage(value: unknown): value is ChatMessage {
  return isRecord(value) && typeof value.message === 'string' && typeof value.sender === 'boolean'
}

function restoreUser(value: unknown): UserState {
  if (!isRecord(value) || !isRecord(value.user)) return initialUserState
  const { user } = value
  return typeof user.uid === 'string' && user.uid !== ''
    ? { user: user as UserState['user'] }
    : initialUserState
}

function restoreChats(value: unknown): ChatsState {
  if (!isRecord(value) || !Array.isArray(value.chat)) return initialChatsState
  return { chat: value.chat.filter(isChatMessage) }
}

function restoreGeneral(value: unknown): GeneralState {
  if (!isRecord(value)) return initialGeneralState
  return {
    ...value,
    isMute: typeof value.isMute === 'boolean' ? value.isMute : initialGeneralState.isMute,
    isFemale: typeof value.isFemale === 'boolean' ? value.isFemale : initialGeneralState.isFemale,
  }
}

// Whatever comes back from storage, each slice is either valid or its initial value,
// so a damaged or foreign "root" entry can never break start-up.
export function restoreSlices(inbound: unknown): PersistedSlices {
  const stored = isRecord(inbound) ? inbound : {}
  return {
    user: restoreUser(stored.user),
    chats: restoreChats(stored.chats),
    general: restoreGeneral(stored.general),
  }
}
