import { isChatMessage, isUserRecord } from './schemas'
import { type ChatsState, initialChatsState } from './slices/chatsSlice'
import { type GeneralState, initialGeneralState } from './slices/generalSlice'
import { initialUserState, type UserState } from './slices/userSlice'

export type PersistedSlices = { user: UserState; chats: ChatsState; general: GeneralState }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function restoreUser(value: unknown): UserState {
  return isRecord(value) && isUserRecord(value.user) ? { user: value.user } : initialUserState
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
