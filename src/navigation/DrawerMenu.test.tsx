import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { fireEvent, screen } from '@testing-library/react-native'

import { flushAppUsage } from '@/api/usageTracker'
import { useLoader } from '@/components/Loader'
import { Text } from '@/components/Text'
import type { RootState } from '@/store'
import { handleLogout } from '@/utils/session/handleLogout'

import { renderWithProviders } from '../../test/support/renderWithProviders'
import { DrawerMenu } from './DrawerMenu'

jest.mock('@/api/usageTracker', () => ({ flushAppUsage: jest.fn(), AppUsageTracker: jest.fn() }))
jest.mock('@/utils/session/handleLogout', () => ({ handleLogout: jest.fn() }))

function LoaderProbe() {
  return <Text testID="loading">{String(useLoader().loading)}</Text>
}
const isLoading = () => screen.getByTestId('loading').props.children === 'true'

async function renderMenu(user?: RootState['user']['user']) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn(), dispatch: jest.fn() }
  const props = {
    navigation,
    state: { routes: [], index: 0 },
    descriptors: {},
  } as unknown as DrawerContentComponentProps
  const result = await renderWithProviders(
    <>
      <LoaderProbe />
      <DrawerMenu {...props} />
    </>,
    { state: { user: { user } } },
  )
  return { ...result, navigation }
}

describe('drawer menu', () => {
  test.each([
    [
      'an e-mail user',
      { uid: 'u', email: 'neema@example.com', isAnonymous: false },
      'Welcome neema@example.com!',
      'Log out',
    ],
    ['a guest', { uid: 'g', isAnonymous: true }, 'Welcome guest!', 'Log in'],
    ['nobody', undefined, 'Welcome guest!', 'Log out'],
  ])('for %s shows the greeting and %s', async (_name, user, greeting, last) => {
    await renderMenu(user)
    expect(screen.getByText(greeting)).toBeTruthy()
    expect(screen.getByText(last)).toBeTruthy()
  })

  test('a guest taps Log in and gets the authentication stack', async () => {
    const { navigation } = await renderMenu({ uid: 'g', isAnonymous: true })
    await fireEvent.press(screen.getByText('Log in'))
    expect(navigation.navigate).toHaveBeenCalledWith('Auth')
  })

  test('Log out hands the record, dispatch, flush and loader to the sign-out', async () => {
    const user = { uid: 'u', email: 'a@b.co', isAnonymous: false }
    await renderMenu(user)
    await fireEvent.press(screen.getByText('Log out'))
    expect(handleLogout).toHaveBeenCalledWith(
      user,
      expect.anything(),
      expect.any(Function),
      flushAppUsage,
      expect.any(Function),
      expect.any(Function),
    )
  })

  test('Profile waits for the usage flush, then opens the profile', async () => {
    jest.mocked(flushAppUsage).mockResolvedValueOnce(undefined)
    const { navigation } = await renderMenu({ uid: 'u', isAnonymous: false })
    await fireEvent.press(screen.getByText('Profile'))
    expect(isLoading()).toBe(true)
    expect(navigation.navigate).toHaveBeenCalledWith('Profile')
  })

  test('a failed flush keeps the loader up and does not open the profile', async () => {
    jest.mocked(flushAppUsage).mockRejectedValueOnce(new Error('offline'))
    const { navigation } = await renderMenu({ uid: 'u', isAnonymous: false })
    await fireEvent.press(screen.getByText('Profile'))
    expect(isLoading()).toBe(true)
    expect(navigation.navigate).not.toHaveBeenCalledWith('Profile')
  })

  test('the greeting goes to Welcome', async () => {
    const { navigation } = await renderMenu()
    await fireEvent.press(screen.getByText('Welcome guest!'))
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome')
  })
})
