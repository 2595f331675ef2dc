import { Alert } from 'react-native'
import type { Storage } from 'redux-persist'

import { makeStore } from '@/store'
import { selectChat, selectUser } from '@/store/selectors'
import type { UserRecord } from '@/store/types'

import { present } from '../../../test/support/present'
import {
  handleLogout,
  type SignOutBackend,
  signOutPreviousUser,
  signOutSequence,
  signOutStepLimitMs,
} from './handleLogout'

const noStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
}

const emailUser: UserRecord = { uid: 'e1', email: 'neema@example.com', isAnonymous: false }
const kestavoUser: UserRecord = { uid: 'k1', library_id: 'L7', fuid: undefined }

function setUp(user: UserRecord | undefined, service: Partial<SignOutBackend> = {}) {
  const store = makeStore(noStorage, {
    user: { user },
    chats: { chat: [{ message: 'Habari', sender: true }] },
    general: { isMute: false, isFemale: true },
  })
  const calls: string[] = []
  const navigation = {
    dispatch: jest.fn((action: { type: string; payload?: unknown }) =>
      calls.push(action.type === 'RESET' ? `reset ${JSON.stringify(action.payload)}` : action.type),
    ),
  }
  const fake: SignOutBackend = {
    signOut: jest.fn(async () => void calls.push('signOut')),
    clearData: jest.fn(async (uid: string) => void calls.push(`clearData ${uid}`)),
    ...service,
  }
  const flush = jest.fn(async (): Promise<void> => void calls.push('flush'))
  const showLoader = jest.fn(() => void calls.push('showLoader'))
  const hideLoader = jest.fn(() => void calls.push('hideLoader'))
  const run = () =>
    signOutSequence(fake)(user, navigation as never, store.dispatch, flush, showLoader, hideLoader)
  return { store, calls, navigation, fake, flush, run }
}

const welcomeOnly = `reset ${JSON.stringify({ index: 0, routes: [{ name: 'Welcome' }] })}`

describe('sign-out sequence', () => {
  test('an e-mail user: drawer, loader, flush, sign-out, then Welcome with nothing left', async () => {
    const { store, calls, fake, run } = setUp(emailUser)
    await run()
    expect(calls).toEqual([
      'CLOSE_DRAWER',
      'showLoader',
      'flush',
      'signOut',
      welcomeOnly,
      'hideLoader',
    ])
    expect(fake.clearData).not.toHaveBeenCalled()
    expect(selectUser(store.getState())).toBeUndefined()
    expect(selectChat(store.getState())).toEqual([])
    expect(store.getState().general).toEqual({ isMute: false, isFemale: true })
  })

  test('a Kestavo user has its data cleared while still signed in', async () => {
    const { calls, run } = setUp(kestavoUser)
    await run()
    expect(calls).toEqual([
      'CLOSE_DRAWER',
      'showLoader',
      'flush',
      'clearData k1',
      'signOut',
      welcomeOnly,
      'hideLoader',
    ])
  })

  test.each([
    ['the flush', { flush: true }],
    ['the sign-out', { signOut: true }],
    ['clearData', { clearData: true }],
  ])('when %s fails the user still ends on Welcome, signed out', async (_name, failing) => {
    const boom = async () => {
      throw new Error('offline')
    }
    const { store, calls, flush, fake, run } = setUp(kestavoUser, {
      ...('signOut' in failing ? { signOut: jest.fn(boom) } : {}),
      ...('clearData' in failing ? { clearData: jest.fn(boom) } : {}),
    })
    if ('flush' in failing) flush.mockImplementationOnce(boom)
    await run()
    expect(fake.signOut).toHaveBeenCalled()
    expect(calls.slice(-2)).toEqual([welcomeOnly, 'hideLoader'])
    expect(selectUser(store.getState())).toBeUndefined()
    expect(selectChat(store.getState())).toEqual([])
  })

  test('a flush that never ends (network down) is given up after the step limit', async () => {
    jest.useFakeTimers()
    const { store, flush, fake, run } = setUp(emailUser)
    flush.mockImplementationOnce(() => new Promise<void>(() => undefined))
    const done = run()
    await jest.advanceTimersByTimeAsync(signOutStepLimitMs)
    await done
    expect(fake.signOut).toHaveBeenCalled()
    expect(selectUser(store.getState())).toBeUndefined()
    jest.useRealTimers()
  })
})

describe('the previous user before a login', () => {
  const guest: UserRecord = { uid: 'g1', isAnonymous: true }
  const offline = async () => {
    throw new Error('offline')
  }

  test.each([
    ['a guest has its data cleared while still signed in', guest, ['clearData g1', 'signOut']],
    ['an e-mail user keeps its data', emailUser, ['signOut']],
    ['a Kestavo user keeps its data', kestavoUser, ['signOut']],
  ])('%s', async (_name, previous, expected) => {
    const { store, calls, fake } = setUp(previous)
    await signOutPreviousUser(previous, store.dispatch, fake)
    expect(calls).toEqual(expected)
    expect(selectUser(store.getState())).toBeUndefined()
  })

  test('a failed sign-out reaches the login, and the store has let the user go', async () => {
    const { store, fake } = setUp(guest, { signOut: jest.fn(offline) })
    await expect(signOutPreviousUser(guest, store.dispatch, fake)).rejects.toThrow('offline')
    expect(selectUser(store.getState())).toBeUndefined()
  })
})

describe('handleLogout', () => {
  test('asks first; Cancel changes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    const { store, navigation, flush } = setUp(emailUser)
    handleLogout(emailUser, navigation as never, store.dispatch, flush, jest.fn(), jest.fn())
    const [title, message, buttons, options] = present(alert.mock.calls[0], 'an alert')
    expect([title, message, options]).toEqual([
      'Confirm Log out',
      'Are you sure you want to Log out?',
      { cancelable: false },
    ])
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', undefined],
    ])
    buttons?.[0]?.onPress?.()
    await Promise.resolve()
    expect(navigation.dispatch).not.toHaveBeenCalled()
    expect(flush).not.toHaveBeenCalled()
    expect(selectUser(store.getState())).toEqual(emailUser)
    alert.mockRestore()
  })
})
