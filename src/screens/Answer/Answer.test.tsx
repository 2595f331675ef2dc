import NetInfo from '@react-native-community/netinfo'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { iconImages } from '@/components/Icons/iconImages'
import { Loader } from '@/components/Loader'
import type { LearnStackParamList } from '@/navigation/types'

import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { Answer } from './Answer'

jest.mock('@/api/account/accountService', () => ({ getFirebaseIdToken: async () => 'token-1' }))
jest.mock('@/api/tutor', () => ({
  ...jest.requireActual('@/api/tutor'),
  getAnswer: jest.fn(() => ({ close: jest.fn() })),
  getDiveDeeper: jest.fn(),
  cancelRequest: jest.fn(),
}))

type Send = (message: object, passThrough: unknown) => void
// Screens reach the api through their hook only; the test takes the mocks as they are.
const { getAnswer, getDiveDeeper } = jest.requireMock('@/api/tutor') as {
  getAnswer: jest.Mock
  getDiveDeeper: jest.Mock
}
const Stack = createNativeStackNavigator<LearnStackParamList>()

async function renderAnswer() {
  const result = await renderWithProviders(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Answer"
          component={Answer}
          initialParams={{ title: 'Ngeli ni nini?' }}
        />
      </Stack.Navigator>
      <Loader />
    </>,
    { state: { general: { isMute: true, isFemale: false } } },
  )
  await waitFor(() => expect(getAnswer).toHaveBeenCalled())
  const [url, body, , onMessage, , setBusy, passThrough] = jest.mocked(getAnswer).mock.calls[0]
  // As the client does: busy on every message, idle again on the last.
  const send = (message: { end?: boolean; [key: string]: unknown }) =>
    act(() => {
      setBusy(true)
      if (message.end === true) setBusy(false)
      ;(onMessage as Send)(message, passThrough)
    })
  return { ...result, url, body, send, setBusy: (flag: boolean) => act(() => setBusy(flag)) }
}

// The picture an icon shows, by its name, and what a screen reader says for it.
const iconName = (testID: string) => {
  const { source } = screen.getByTestId(`${testID}-image`).props
  return Object.keys(iconImages).find((name) => iconImages[name] === source)
}
const spoken = (testID: string) => {
  const { accessibilityLabel, accessibilityState } = screen.getByTestId(testID).props
  return { label: accessibilityLabel, selected: accessibilityState?.selected }
}

describe('Answer', () => {
  beforeEach(() => jest.mocked(getAnswer).mockClear())

  test('asks the question of the route and shows the formatted reply under the heading', async () => {
    const { url, body, send } = await renderAnswer()
    expect(JSON.parse(body as string)).toEqual({ prompt: 'In Swahili grammar, Ngeli ni nini?' })
    expect(url).toContain('_a=getData&params_id=1&token=token-1&fuid=&sID=')
    expect(url).not.toContain('audio=')
    expect(screen.getByTestId('answer-heading').props.children).toBe('Ngeli ni nini?')
    expect(screen.getByTestId('loader-overlay')).toBeTruthy()
    await send({ response: '## Ngeli\nNi **kundi**' })
    expect(screen.getByText('Ngeli')).toBeTruthy()
    expect(screen.getByText('kundi')).toBeTruthy()
    expect(screen.queryByTestId('loader-overlay')).toBeNull()
  })

  test('while a reply streams the button and icons take no taps; the voice and sound are stored', async () => {
    const { send, setBusy, store } = await renderAnswer()
    await send({ response: 'Jibu' })
    expect(screen.getByTestId('dive-deeper-button')).toBeDisabled()
    expect(screen.getByTestId('voice-female')).toBeDisabled()
    expect(screen.getByTestId('answer-spinner')).toBeTruthy()
    await setBusy(false)
    // Muted: the silent speaker, and a button that offers to turn the sound on.
    expect([iconName('voice-male'), iconName('voice-female'), iconName('sound-toggle')]).toEqual([
      'MALE_ON',
      'FEMALE',
      'MUTE_OFF',
    ])
    expect(spoken('voice-male')).toEqual({ label: 'Male voice', selected: true })
    expect(spoken('sound-toggle').label).toBe('Turn the sound on')
    await fireEvent.press(screen.getByTestId('voice-female'))
    expect([iconName('voice-male'), iconName('voice-female')]).toEqual(['MALE', 'FEMALE_ON'])
    expect(spoken('voice-female')).toEqual({ label: 'Female voice', selected: true })
    expect(store.getState().general).toMatchObject({ isFemale: true, isMute: true })
    await fireEvent.press(screen.getByTestId('sound-toggle'))
    expect(iconName('sound-toggle')).toBe('MUTE_ON')
    expect(spoken('sound-toggle').label).toBe('Turn the sound off')
    expect(store.getState().general.isMute).toBe(false)
  })

  test('Dive Deeper lists the follow-ups; offline a row leaves the list open; Close closes it', async () => {
    jest.mocked(getDiveDeeper).mockResolvedValue({
      kind: 'answered',
      data: { questions: Array.from({ length: 10 }, (_, i) => `- Swali ${i}?`) },
    })
    const { send } = await renderAnswer()
    await send({ response: 'Jibu', end: true })
    await fireEvent.press(screen.getByTestId('dive-deeper-button'))
    await waitFor(() => expect(screen.getAllByTestId('follow-up-row')).toHaveLength(10))
    expect(screen.getByText('DIVE DEEPER:')).toBeTruthy()
    expect(screen.getByText('Swali 0?')).toBeTruthy()
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never)
    await fireEvent.press(screen.getByText('Swali 3?'))
    await act(async () => undefined)
    expect(screen.getByTestId('dive-deeper')).toBeTruthy()
    expect(getAnswer).toHaveBeenCalledTimes(1)
    await fireEvent.press(screen.getByTestId('dive-deeper-close'))
    expect(screen.queryByTestId('dive-deeper')).toBeNull()
  })
})
