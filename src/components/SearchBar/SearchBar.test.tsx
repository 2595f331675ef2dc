import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'

import type { FakeRecognizer } from '../../../test/support/fakeRecognizer'
import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { recognizer } from '../VoiceDictation/recognizer'
import { SearchBar } from './SearchBar'

jest.mock('../VoiceDictation/recognizer', () => ({
  recognizer: jest.requireActual('../../../test/support/fakeRecognizer').createFakeRecognizer(),
}))
jest.mock('@/utils/permissionCheck', () => ({
  ...jest.requireActual('@/utils/permissionCheck'),
  permissionCheck: jest.fn(async () => undefined),
}))

const fake = recognizer as unknown as FakeRecognizer
const Stack = createNativeStackNavigator()

async function renderBar(onChangeText: (text: string) => void) {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Search">{() => <SearchBar onChangeText={onChangeText} />}</Stack.Screen>
    </Stack.Navigator>,
  )
}

describe('SearchBar', () => {
  beforeEach(() => fake.reset())

  test('reports every typed change with the whole text', async () => {
    const onChangeText = jest.fn()
    await renderBar(onChangeText)
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search')
    await fireEvent.changeText(screen.getByTestId('search-input'), 'ngeli')
    expect(onChangeText).toHaveBeenLastCalledWith('ngeli')
    expect(screen.getByTestId('search-input').props.value).toBe('ngeli')
  })

  test('dictated text replaces the field, an empty result clears it', async () => {
    const onChangeText = jest.fn()
    await renderBar(onChangeText)
    await fireEvent.changeText(screen.getByTestId('search-input'), 'typed')
    await fireEvent.press(screen.getByTestId('search-mic'))
    await act(async () => undefined)
    expect(fake.locales).toEqual(['en-US'])
    await act(() => fake.final(['vitenzi']))
    expect(screen.getByTestId('search-input').props.value).toBe('vitenzi')
    expect(onChangeText).toHaveBeenLastCalledWith('vitenzi')
    await act(() => fake.final([]))
    expect(screen.getByTestId('search-input').props.value).toBe('')
    expect(onChangeText).toHaveBeenLastCalledWith('')
  })
})
