import { createSlice, type PayloadAction } from '@reduxjs/toolkit'

import type { GeneralSettings } from '../types'

export type GeneralState = GeneralSettings

export const initialGeneralState: GeneralState = { isMute: true, isFemale: false }

export const generalSlice = createSlice({
  name: 'general',
  initialState: initialGeneralState,
  reducers: {
    setProps: (state, action: PayloadAction<Partial<GeneralSettings>>) => ({
      ...state,
      ...action.payload,
    }),
  },
})

export const generalActions = generalSlice.actions
