import { act, fireEvent, screen } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'

import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { ChatScreen } from './ChatScreen'

const panelStyle = () => StyleSheet.flatten(screen.getByTestId('chat-viewer').props.style)

function turnTo(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 }
  Dimensions.set({ window, screen: window })
}

afterEach(() => turnTo(750, 1334))

describe('ChatScreen', () => {
  test('in every orientation the panel takes the room left over and the input keeps its text', async () => {
    turnTo(400, 800)
    await renderWithProviders(<ChatScreen />)
    expect(panelStyle()).toMatchObject({ flex: 1, flexBasis: 0 })
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'abc')
    await act(async () => turnTo(800, 400))
    expect(panelStyle()).toMatchObject({ flex: 1, flexBasis: 0 })
    expect(panelStyle().height).toBeUndefined()
    expect(screen.getByTestId('chat-input').props.value).toBe('abc')
  })

  test('the clear icon is off while the transcript is empty and on with messages', async () => {
    await renderWithProviders(<ChatScreen />, {
      state: { chats: { chat: [{ message: 'Jibu', sender: false }] } },
    })
    expect(screen.getByTestId('chat-clear')).toBeEnabled()
    await screen.unmount()
    await renderWithProviders(<ChatScreen />)
    expect(screen.getByTestId('chat-clear')).toBeDisabled()
  })

  test('the info button opens the guide and its X closes it', async () => {
    await renderWithProviders(<ChatScreen />)
    expect(screen.queryByText('AI Assistant Feature Guide')).toBeNull()
    await fireEvent.press(screen.getByTestId('chat-info'))
    expect(screen.getByText('AI Assistant Feature Guide')).toBeTruthy()
    await fireEvent.press(screen.getByText('X'))
    expect(screen.queryByText('AI Assistant Feature Guide')).toBeNull()
  })

  test('a suggestion fills the box', async () => {
    await renderWithProviders(<ChatScreen />)
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'abc')
    await fireEvent.press(screen.getByText('provide examples'))
    expect(screen.getByTestId('chat-input').props.value).toBe('provide examples')
  })
})
