import { persistStore, type Storage } from 'redux-persist'

import { logoutUser, saveChats, updateProps, updateUser } from './actions'
import { makeStore, persistKey } from './index'
import { selectChat, selectIsFemale, selectIsMute, selectUser } from './selectors'

function memoryStorage(initial: Record<string, string> = {}): Storage & {
  data: Record<string, string>
} {
  const data = { ...initial }
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value
    },
    removeItem: async (key: string) => {
      delete data[key]
    },
  }
}

async function restore(storage: Storage) {
  const store = makeStore(storage)
  const persistor = persistStore(store)
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve()
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop()
        resolve()
      }
    })
  })
  return { store, persistor }
}

const initial = { user: undefined, chat: [], isMute: true, isFemale: false }

function read(store: ReturnType<typeof makeStore>) {
  const state = store.getState()
  return {
    user: selectUser(state),
    chat: selectChat(state),
    isMute: selectIsMute(state),
    isFemale: selectIsFemale(state),
  }
}

function stored(slices: Record<string, unknown>): Record<string, string> {
  const raw: Record<string, string> = {}
  for (const [key, value] of Object.entries(slices)) raw[key] = JSON.stringify(value)
  return { [`persist:${persistKey}`]: JSON.stringify(raw) }
}

describe('store actions', () => {
  test('updateProps writes only the given fields', () => {
    const store = makeStore(memoryStorage())
    store.dispatch(updateProps({ isMute: false }))
    expect(read(store)).toMatchObject({ isMute: false, isFemale: false })
    store.dispatch(updateProps({ isFemale: true }))
    expect(read(store)).toMatchObject({ isMute: false, isFemale: true })
  })

  test('updateUser replaces the record instead of merging', () => {
    const store = makeStore(memoryStorage())
    store.dispatch(updateUser({ uid: 'a', email: 'a@b.co', appUsage: 5 }))
    store.dispatch(updateUser({ uid: 'a' }))
    expect(read(store).user).toEqual({ uid: 'a' })
  })

  test('logoutUser without a user leaves the state as it was', () => {
    const store = makeStore(memoryStorage())
    const before = store.getState()
    store.dispatch(logoutUser())
    expect(store.getState()).toBe(before)
  })
})

describe('persistence under "root"', () => {
  test('a first start gives the initial values', async () => {
    const { store } = await restore(memoryStorage())
    expect(read(store)).toEqual(initial)
  })

  test('the last state comes back after a restart', async () => {
    const storage = memoryStorage()
    const first = await restore(storage)
    first.store.dispatch(updateUser({ uid: 'u1', email: 'x@y.co', isAnonymous: false }))
    first.store.dispatch(saveChats([{ message: 'Habari?', sender: true }]))
    first.store.dispatch(updateProps({ isMute: false, isFemale: true }))
    await first.persistor.flush()

    const second = await restore(storage)
    expect(read(second.store)).toEqual({
      user: { uid: 'u1', email: 'x@y.co', isAnonymous: false },
      chat: [{ message: 'Habari?', sender: true }],
      isMute: false,
      isFemale: true,
    })
  })

  test.each([
    ['not JSON at all', { [`persist:${persistKey}`]: '{oops' }],
    ['a slice that is not JSON', { [`persist:${persistKey}`]: JSON.stringify({ user: '{' }) }],
    ['an array', { [`persist:${persistKey}`]: '[1,2,3]' }],
    ['a number', { [`persist:${persistKey}`]: '42' }],
    ['slices of the wrong type', stored({ user: 'me', chats: { chat: 'hi' }, general: [] })],
    ['a user without uid', stored({ user: { user: { email: 'x@y.co' } } })],
    ['a user whose usage is text', stored({ user: { user: { uid: 'u', appUsage: '9' } } })],
    ['flags of the wrong type', stored({ general: { isMute: 'no', isFemale: 1 } })],
  ])('%s gives the initial state', async (_name, data) => {
    const { store } = await restore(memoryStorage(data))
    expect(read(store)).toEqual(initial)
  })

  test('damaged chat entries are dropped and the rest is kept', async () => {
    const data = stored({
      chats: { chat: [{ message: 'ok', sender: false }, { message: 3 }, null, 'x'] },
      general: { isMute: false, isFemale: 'yes' },
    })
    const { store } = await restore(memoryStorage(data))
    expect(read(store)).toEqual({
      ...initial,
      chat: [{ message: 'ok', sender: false }],
      isMute: false,
    })
  })

  test('storage that cannot be read gives the initial state', async () => {
    const storage = memoryStorage()
    storage.getItem = () => Promise.reject(new Error('disk gone'))
    const { store } = await restore(storage)
    expect(read(store)).toEqual(initial)
  })
})
