import { act, fireEvent, screen } from '@testing-library/react-native'

import type { SignInResult } from '@/api/account/accountService'
import { guestLogin } from '@/api/account/accountService'
import { accountFailure } from '@/api/account/authErrors'
import { hasSignedInUser } from '@/api/account/authSession'
import { readUserDocument } from '@/api/account/firestoreUserDocuments'
import { showNotice } from '@/lib/notices'
import type { DrawerRouteProps } from '@/navigation/types'
import type { RootState } from '@/store'
import { selectUser } from '@/store/selectors'
import { rememberDestination } from '@/utils/welcomeDestination'

import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { Welcome } from './Welcome'

// The backend is reached for real in the browser journey; here its answers are set per test.
jest.mock('@/api/account/accountService', () => ({ guestLogin: jest.fn() }))
jest.mock('@/api/account/authSession', () => ({ hasSignedInUser: jest.fn() }))
jest.mock('@/api/account/firestoreUserDocuments', () => ({ readUserDocument: jest.fn() }))
jest.mock('@/lib/notices/notices', () => ({ showNotice: jest.fn() }))

const guest = { uid: 'guest-1', isAnonymous: true, metadata: { creationTime: 1 } }

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function renderWelcome(user?: RootState['user']['user']) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() }
  const props = {
    navigation,
    route: { key: 'w', name: 'Welcome' },
  } as unknown as DrawerRouteProps<'Welcome'>
  const result = await renderWithProviders(<Welcome {...props} />, {
    state: { user: { user } },
  })
  return { ...result, navigation }
}

const getStarted = () => screen.getByTestId('welcome-get-started')

beforeEach(() => jest.clearAllMocks())

describe('Welcome', () => {
  test('shows the greeting and the four features', async () => {
    await renderWelcome()
    expect(screen.getByText('Welcome to Tolvenic:\nSwahili Grammar')).toBeTruthy()
    for (const heading of [
      'Comprehensive Coverage',
      'Dive Deeper',
      'AI-Powered Learning',
      'Perfect your Phrases',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy()
    }
  })

  test.each([
    ['a guest', { uid: 'g', isAnonymous: true }],
    ['an e-mail user', { uid: 'u', email: 'neema@example.com', isAnonymous: false }],
  ])('with %s in the store, Get Started opens the tabs without the backend', async (_n, user) => {
    jest.mocked(hasSignedInUser).mockResolvedValue(false)
    const { navigation } = await renderWelcome(user)
    await fireEvent.press(getStarted())
    expect(guestLogin).not.toHaveBeenCalled()
    expect(navigation.navigate).toHaveBeenCalledWith('Tab')
  })

  test('Get Started goes on to the screen an address asked for, once', async () => {
    jest.mocked(hasSignedInUser).mockResolvedValue(false)
    const toAnswer = { type: 'NAVIGATE', payload: { name: 'Tab', params: { screen: 'Learn' } } }
    rememberDestination(toAnswer)
    const { navigation } = await renderWelcome(guest)
    await fireEvent.press(getStarted())
    expect(navigation.dispatch).toHaveBeenCalledWith(toAnswer)
    expect(navigation.navigate).not.toHaveBeenCalled()
    await fireEvent.press(getStarted())
    expect(navigation.navigate).toHaveBeenCalledWith('Tab')
  })

  test('with nobody stored, signs a guest in while busy, stores it, then opens the tabs', async () => {
    const answer = deferred<SignInResult>()
    jest.mocked(guestLogin).mockReturnValue(answer.promise)
    const { navigation, store } = await renderWelcome()
    await fireEvent.press(getStarted())
    expect(getStarted()).toBeDisabled()
    expect(screen.getByTestId('welcome-busy')).toBeTruthy()
    expect(navigation.navigate).not.toHaveBeenCalled()
    await act(async () => answer.resolve({ kind: 'signedIn', _user: guest }))
    expect(selectUser(store.getState())).toEqual(guest)
    expect(navigation.navigate).toHaveBeenCalledWith('Tab')
    expect(screen.queryByTestId('welcome-busy')).toBeNull()
  })

  test('a failed guest sign-in stays here, tells the user and lets them try again', async () => {
    jest.mocked(guestLogin).mockResolvedValue(accountFailure('auth/network-request-failed'))
    const { navigation, store } = await renderWelcome()
    await fireEvent.press(getStarted())
    expect(navigation.navigate).not.toHaveBeenCalled()
    expect(selectUser(store.getState())).toBeUndefined()
    expect(showNotice).toHaveBeenCalledWith({
      kind: 'error',
      title: '[auth/network-request-failed] The sign-in service could not be reached.',
      position: 'bottom',
      duration: 1,
    })
    expect(getStarted()).toBeEnabled()
  })

  test.each([
    [
      'loads the document of an e-mail user with a backend session',
      { uid: 'u', email: 'a@b.co' },
      true,
      true,
    ],
    [
      'loads nothing for an e-mail user without a backend session',
      { uid: 'u', email: 'a@b.co' },
      false,
      false,
    ],
    ['loads nothing for a guest', { uid: 'g', isAnonymous: true }, true, false],
  ])('on first showing, %s', async (_n, user, signedIn, loads) => {
    jest.mocked(hasSignedInUser).mockResolvedValue(signedIn)
    jest.mocked(readUserDocument).mockResolvedValue({ ...user, appUsage: 9 })
    const { store } = await renderWelcome(user)
    await act(async () => undefined)
    expect(jest.mocked(readUserDocument).mock.calls).toEqual(loads ? [['u']] : [])
    expect(selectUser(store.getState())).toEqual(loads ? { ...user, appUsage: 9 } : user)
  })
})
