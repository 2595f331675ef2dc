import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useRef, useState } from 'react'
import { Alert, Linking, TouchableOpacity, View } from 'react-native'
import Toast from 'react-native-toast-message'

import { log } from '@/lib/log'
import { micPermissionOptions, permissionCheck } from '@/utils/permissionCheck'

import type { FakeRecognizer } from '../../../test/support/fakeRecognizer'
import { present } from '../../../test/support/present'
import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { Text } from '../Text'
import { recognizer } from './recognizer'
import { VoiceDictation, type VoiceDictationHandle } from './VoiceDictation'

jest.mock('./recognizer', () => ({
  recognizer: jest.requireActual('../../../test/support/fakeRecognizer').createFakeRecognizer(),
}))
jest.mock('@/utils/permissionCheck', () => ({
  ...jest.requireActual('@/utils/permissionCheck'),
  permissionCheck: jest.fn(),
}))

const fake = recognizer as unknown as FakeRecognizer
const permission = permissionCheck as jest.MockedFunction<typeof permissionCheck>

// A host as the chat input has one: a mic button and the last text received.
function Host({ name }: { name: string }) {
  const dictation = useRef<VoiceDictationHandle>(null)
  const [spoken, setSpoken] = useState<string[]>([])
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  return (
    <View>
      <TouchableOpacity testID={`${name}-next`} onPress={() => navigation.navigate('Two')} />
      <TouchableOpacity testID={`${name}-back`} onPress={() => navigation.goBack()} />
      <TouchableOpacity testID={`${name}-mic`} onPress={() => dictation.current?.start()} />
      <Text testID={`${name}-spoken`}>{JSON.stringify(spoken)}</Text>
      <VoiceDictation ref={dictation} onSpeak={(text) => setSpoken((list) => [...list, text])} />
    </View>
  )
}

const Stack = createNativeStackNavigator()

async function renderHosts() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="One">{() => <Host name="one" />}</Stack.Screen>
      <Stack.Screen name="Two">{() => <Host name="two" />}</Stack.Screen>
    </Stack.Navigator>,
  )
}

const spoken = (name: string) => JSON.parse(screen.getByTestId(`${name}-spoken`).props.children)
const overlayText = () => screen.getByTestId('dictation-text').props.children

async function startListening(name = 'one') {
  await fireEvent.press(screen.getByTestId(`${name}-mic`))
  // start() goes on through the permission check and the recogniser's start.
  await act(async () => undefined)
}

beforeEach(() => {
  fake.reset()
  permission.mockReset().mockResolvedValue(micPermissionOptions.GRANTED)
  jest.useFakeTimers()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('VoiceDictation', () => {
  test('partial results replace each other in the overlay; only the final one reaches the host', async () => {
    await renderHosts()
    expect(screen.queryByTestId('dictation-overlay')).toBeNull()
    await startListening()
    expect(fake.locales).toEqual(['en-US'])
    expect(overlayText()).toBe('Please speak...')
    await act(() => fake.partial(['habari']))
    expect(overlayText()).toBe('habari')
    await act(() => fake.partial(['habari ya']))
    expect(overlayText()).toBe('habari ya')
    await act(() => fake.partial([]))
    expect(overlayText()).toBe('Please speak...')
    expect(spoken('one')).toEqual([])
    await act(() => fake.final(['habari yako', 'habari ya ko']))
    expect(overlayText()).toBe('habari yako')
    expect(spoken('one')).toEqual(['habari yako'])
  })

  test.each([
    ['no alternative', []],
    ['an empty first alternative', ['', 'later']],
  ])('a final result with %s gives the host the empty text', async (_name, alternatives) => {
    await renderHosts()
    await startListening()
    await act(() => fake.final(alternatives))
    expect(spoken('one')).toEqual([''])
    expect(overlayText()).toBe('Please speak...')
  })

  test.each([
    ['the end of speech', 800, () => fake.speechEnd()],
    ['an error', 50, () => fake.error()],
    ['a tap on the badge', 5, () => fireEvent.press(screen.getByTestId('dictation-badge'))],
  ])('%s closes the overlay after %s ms', async (_name, delay, trigger) => {
    await renderHosts()
    await startListening()
    await act(() => fake.partial(['nane']))
    await act(async () => void (await trigger()))
    await act(() => jest.advanceTimersByTime(delay - 1))
    expect(screen.getByTestId('dictation-overlay')).toBeTruthy()
    await act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByTestId('dictation-overlay')).toBeNull()
    await startListening()
    expect(overlayText()).toBe('Please speak...')
  })

  test('after a tap on the badge a final result still reaches the host', async () => {
    await renderHosts()
    await startListening()
    await fireEvent.press(screen.getByTestId('dictation-badge'))
    await act(() => jest.advanceTimersByTime(5))
    await act(() => fake.final(['bado']))
    expect(spoken('one')).toEqual(['bado'])
    expect(screen.queryByTestId('dictation-overlay')).toBeNull()
  })

  test('an error after the start gives the host nothing', async () => {
    await renderHosts()
    await startListening()
    await act(() => fake.error())
    await act(() => jest.advanceTimersByTime(50))
    expect(spoken('one')).toEqual([])
  })

  test('a recogniser that fails to start shows nothing', async () => {
    fake.startsListening = false
    const alert = jest.spyOn(Alert, 'alert')
    await renderHosts()
    await startListening()
    expect(fake.locales).toEqual(['en-US'])
    expect(screen.queryByTestId('dictation-overlay')).toBeNull()
    expect(alert).not.toHaveBeenCalled()
  })

  test('without a permission step (not Android) it goes straight to the recogniser', async () => {
    permission.mockResolvedValue(undefined)
    await renderHosts()
    await startListening()
    expect(screen.getByTestId('dictation-overlay')).toBeTruthy()
  })

  test('a refused permission shows the grant alert, which cannot be dismissed, and starts nothing', async () => {
    permission.mockResolvedValue(micPermissionOptions.DENY)
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    await renderHosts()
    await startListening()
    expect(alert).toHaveBeenCalledWith(
      'Permission',
      'Please grant Microphone Permission.',
      [{ text: 'Ok' }],
      { cancelable: false },
    )
    expect(fake.locales).toEqual([])
  })

  test('a permission refused for good offers the app settings', async () => {
    permission.mockResolvedValue(micPermissionOptions.NEVER_ASK_AGAIN)
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined)
    await renderHosts()
    await startListening()
    const [title, message, buttons] = present(alert.mock.calls[0], 'an alert')
    expect([title, message]).toEqual([
      'Permission Required',
      'Please enable microphone permission in app settings to continue.',
    ])
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ])
    buttons?.[1]?.onPress?.()
    expect(openSettings).toHaveBeenCalledTimes(1)
    expect(fake.locales).toEqual([])
  })

  test('a failing permission step is only logged', async () => {
    permission.mockRejectedValue(new Error('no activity'))
    const logged = jest.spyOn(log, 'warn')
    const alert = jest.spyOn(Alert, 'alert')
    await renderHosts()
    await startListening()
    expect(logged).toHaveBeenCalledWith('on Speak error! ', expect.any(Error))
    expect(alert).not.toHaveBeenCalled()
    expect(screen.queryByTestId('dictation-overlay')).toBeNull()
  })

  test('where there is no recogniser the microphone warns instead of failing silently', async () => {
    fake.available = false
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined)
    await renderHosts()
    await startListening()
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: fake.unavailableMessage, position: 'bottom' }),
    )
    expect(permission).not.toHaveBeenCalled()
    expect(fake.locales).toEqual([])
  })

  test('an error saying the service is missing warns as if there were no recogniser', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined)
    await renderHosts()
    await startListening()
    await act(async () => fake.error({ error: 'no-speech' }))
    expect(toast).not.toHaveBeenCalled()
    await startListening()
    await act(async () => fake.error({ error: 'network' }))
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: fake.unavailableMessage, position: 'bottom' }),
    )
  })

  test('the screen focused last receives the events, and takes them back when focused again', async () => {
    await renderHosts()
    const first = fake.bound
    await fireEvent.press(screen.getByTestId('one-next'))
    expect(fake.bound).not.toBe(first)
    await startListening('two')
    await act(() => fake.final(['pili']))
    expect(spoken('two')).toEqual(['pili'])
    await act(() => jest.advanceTimersByTime(800))
    await fireEvent.press(screen.getByTestId('two-back'))
    // Two is gone, and leaving did not take the recogniser from One.
    expect(fake.bound).toBe(first)
    await startListening('one')
    await act(() => fake.final(['kwanza']))
    expect(spoken('one')).toEqual(['kwanza'])
  })
})
