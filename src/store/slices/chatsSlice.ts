import { createSlice, type PayloadAction } from '@reduxjs/toolkit'

import type { ChatMessage } from '../types'

export type ChatsState = { chat: ChatMessage[] }

export const initialChatsState: ChatsState = { chat: [] }

export const chatsSlice = createSlice({
  name: 'chats',
  initialState: initialChatsState,
  reducers: {
    saveChats: (_state, action: PayloadAction<ChatMessage[]>) => ({ chat: action.payload }),
  },
})

export const chatActions = chatsSlice.actions
