import type { RootState } from './index'

export const selectUser = (state: RootState) => state.user.user
export const selectChat = (state: RootState) => state.chats.chat
export const selectIsMute = (state: RootState) => state.general.isMute
export const selectIsFemale = (state: RootState) => state.general.isFemale
