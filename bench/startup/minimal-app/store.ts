import AsyncStorage from '@react-native-async-storage/async-storage'
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit'
import { persistReducer, persistStore } from 'redux-persist'

const counter = createSlice({
  name: 'counter',
  initialState: { taps: 0 },
  reducers: { tap: (state) => void (state.taps += 1) },
})

export const { tap } = counter.actions

export const store = configureStore({
  reducer: persistReducer(
    { key: 'root', storage: AsyncStorage },
    combineReducers({ counter: counter.reducer }),
  ),
  middleware: (defaults) => defaults({ serializableCheck: false }),
})

export const persistor = persistStore(store)
