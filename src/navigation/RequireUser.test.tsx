import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { screen } from '@testing-library/react-native'

import { Text } from '@/components/Text'
import type { RootState } from '@/store'

import { renderWithProviders } from '../../test/support/renderWithProviders'
import { requireUser } from './RequireUser'

const Stack = createNativeStackNavigator()

const Welcome = () => <Text>Welcome screen</Text>
const Tabs = () => <Text>The tabs</Text>

// The app opened straight at the tabs, as an address or a failed sign-in would leave it.
async function openTabs(user?: RootState['user']['user']) {
  await renderWithProviders(
    <Stack.Navigator initialRouteName="Tab">
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Tab" component={Tabs} layout={requireUser} />
    </Stack.Navigator>,
    { state: { user: { user } } },
  )
}

describe('screens that need a user', () => {
  test('with nobody in the store the app goes back to Welcome', async () => {
    await openTabs(undefined)
    expect(await screen.findByText('Welcome screen')).toBeTruthy()
    expect(screen.queryByText('The tabs')).toBeNull()
  })

  test.each([
    ['a guest', { uid: 'g', isAnonymous: true }],
    ['an e-mail user', { uid: 'u', email: 'amina@example.com', isAnonymous: false }],
  ])('%s stays where they are', async (_case, user) => {
    await openTabs(user)
    expect(screen.getByText('The tabs')).toBeTruthy()
    expect(screen.queryByText('Welcome screen')).toBeNull()
  })
})
