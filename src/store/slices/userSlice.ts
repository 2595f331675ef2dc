import { createSlice, type PayloadAction } from '@reduxjs/toolkit'

import type { UserRecord } from '../types'

export type UserState = { user?: UserRecord }

export const initialUserState: UserState = {}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUser: (_state, action: PayloadAction<UserRecord>) => ({ user: action.payload }),
    resetUser: (state) => (state.user === undefined ? state : {}),
  },
})

export const UserActions = userSlice.actions
