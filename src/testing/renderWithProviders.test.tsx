import { screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { useAppSelector } from '@/store/hooks'
import { selectIsMute } from '@/store/selectors'

import { renderWithProviders } from './renderWithProviders'

function Mute() {
  return <Text>{String(useAppSelector(selectIsMute))}</Text>
}

test('renders against a preloaded store', async () => {
  await renderWithProviders(<Mute />, {
    state: { general: { isMute: false, isFemale: false } },
    navigation: false,
  })
  expect(screen.getByText('false')).toBeTruthy()
})
