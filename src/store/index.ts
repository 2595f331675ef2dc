import AsyncStorage from '@react-native-async-storage/async-storage'
import { combineReducers, configureStore } from '@reduxjs/toolkit'
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist'

import { restoreSlices } from './restoredState'
import { chatsSlice } from './slices/chatsSlice'
import { generalSlice } from './slices/generalSlice'
import { userSlice } from './slices/userSlice'

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  chats: chatsSlice.reducer,
  general: generalSlice.reducer,
})

export type RootState = ReturnType<typeof rootReducer>

export const persistKey = 'root'

function persistConfig(storage: Storage) {
  return {
    key: persistKey,
    storage,
    // No timeout: the screen stays blank until storage answers, rather than
    // starting empty and then overwriting what was stored.
    timeout: 0,
    stateReconciler: (inbound: unknown, original: RootState) => ({
      ...original,
      ...restoreSlices(inbound),
    }),
  }
}

export function makeStore(storage: Storage = AsyncStorage, preloadedState?: Partial<RootState>) {
  const reducer = persistReducer<RootState>(persistConfig(storage), rootReducer)
  return configureStore({
    reducer,
    preloadedState: preloadedState as ReturnType<typeof reducer> | undefined,
    // redux-persist's own actions carry functions; every other action and the state are checked.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  })
}

export type AppStore = ReturnType<typeof makeStore>
export type AppDispatch = AppStore['dispatch']

export function makePersistedStore(storage: Storage = AsyncStorage) {
  const store = makeStore(storage)
  return { store, persistor: persistStore(store) }
}
