import { act, fireEvent, screen } from '@testing-library/react-native'

import type { Recognizer, RecognizerHandlers } from '@/components/VoiceDictation'

import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { ChatInput, type ChatInputProps } from './ChatInput'

type FakeRecognizer = Recognizer & { handlers?: RecognizerHandlers; start: jest.Mock }

jest.mock('@/components/VoiceDictation/recognizer', () => {
  const fake = {
    handlers: undefined as RecognizerHandlers | undefined,
    unavailableMessage: 'none',
    isAvailable: () => true,
    isServiceMissing: () => false,
    bind(handlers: RecognizerHandlers) {
      fake.handlers = handlers
    },
    unbind(handlers: RecognizerHandlers) {
      if (fake.handlers === handlers) fake.handlers = undefined
    },
    start: jest.fn(async () => true),
  }
  return { recognizer: fake }
})
const { recognizer } = jest.requireMock('@/components/VoiceDictation/recognizer') as {
  recognizer: FakeRecognizer
}

function setup(props: Partial<ChatInputProps> = {}) {
  const calls: string[] = []
  const all: ChatInputProps = {
    value: 'abc',
    setValue: jest.fn((text: string) => void calls.push(`setValue:${text}`)),
    onPress: jest.fn((text?: string) => void calls.push(`onPress:${text}`)),
    loader: false,
    ...props,
  }
  return { props: all, calls, view: renderWithProviders(<ChatInput {...all} />) }
}

beforeEach(() => jest.clearAllMocks())

describe('ChatInput', () => {
  test('the send button sends without a text of its own', async () => {
    const { props, view } = setup()
    await view
    await fireEvent.press(screen.getByTestId('chat-send'))
    expect(props.onPress).toHaveBeenCalledWith()
  })

  test('typing reports every change', async () => {
    const { props, view } = setup()
    await view
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'abcd')
    expect(props.setValue).toHaveBeenCalledWith('abcd')
  })

  test('while a reply streams: a spinner for send, the microphone off, typing still works', async () => {
    const { props, view } = setup({ loader: true })
    await view
    expect(screen.queryByTestId('chat-send')).toBeNull()
    expect(screen.getByTestId('chat-sending')).toBeTruthy()
    expect(screen.getByTestId('chat-mic')).toBeDisabled()
    await fireEvent.press(screen.getByTestId('chat-mic'))
    expect(recognizer.start).not.toHaveBeenCalled()
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'more')
    expect(props.setValue).toHaveBeenCalledWith('more')
  })

  test('a dictated "hello" replaces the text and is sent at once', async () => {
    const { calls, view } = setup()
    await view
    await fireEvent.press(screen.getByTestId('chat-mic'))
    expect(recognizer.start).toHaveBeenCalledWith('en-US')
    await act(async () => recognizer.handlers?.onFinalResults(['hello', 'yellow']))
    expect(calls).toEqual(['setValue:hello', 'onPress:hello'])
  })

  test('a final result without any alternative hands on the empty text', async () => {
    const { calls, view } = setup()
    await view
    await act(async () => recognizer.handlers?.onFinalResults([]))
    expect(calls).toEqual(['setValue:', 'onPress:'])
  })
})
