import { NavigationContainer } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import type { ReactElement, ReactNode } from 'react'
import { Provider } from 'react-redux'
import type { Storage } from 'redux-persist'

import { LoaderProvider } from '@/components/Loader'
import { makeStore, type RootState } from '@/store'

const memoryStorage = (): Storage => {
  const data = new Map<string, string>()
  return {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  }
}

// Renders with a real store (optionally preloaded), the loader and, unless told
// otherwise, a navigation container.
export async function renderWithProviders(
  ui: ReactElement,
  { state, navigation = true }: { state?: Partial<RootState>; navigation?: boolean } = {},
) {
  const store = makeStore(memoryStorage(), state)
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <LoaderProvider>
        {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </LoaderProvider>
    </Provider>
  )
  const result = await render(wrap(ui))
  return { ...result, store }
}
