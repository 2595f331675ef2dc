import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import type { ChatMessage } from '@/store/types'
import { copyText } from '@/utils/copyText'

import { ChatViewer } from './ChatViewer'

jest.mock('@/utils/copyText', () => ({ copyText: jest.fn(async () => undefined) }))

// The real formatter, watched: the texts it was called with are the bubbles drawn.
jest.mock('@/components/FormatBoldAndHeading', () => {
  const actual = jest.requireActual('@/components/FormatBoldAndHeading')
  return { ...actual, FormattedText: jest.fn(actual.FormattedText) }
})
const { FormattedText } = jest.requireMock('@/components/FormatBoldAndHeading') as {
  FormattedText: jest.Mock
}
const drawnTexts = () => [
  ...new Set(FormattedText.mock.calls.map(([props]) => props.text as string)),
]

const user = (message: string): ChatMessage => ({ message, sender: true })
const tutor = (message: string): ChatMessage => ({ message, sender: false })
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

beforeEach(() => jest.clearAllMocks())

describe('ChatViewer', () => {
  test('a tutor message: left-aligned, a copy icon, space above it as the oldest row', async () => {
    await render(<ChatViewer chatinfo={[tutor('# Salamu\nSema **Habari!**')]} isTyping={false} />)
    expect(styleOf('chat-row-0')).toMatchObject({ justifyContent: 'flex-start', marginTop: 10 })
    expect(styleOf('chat-bubble-0')).toMatchObject({ borderTopLeftRadius: 0, maxWidth: '80%' })
    await fireEvent(screen.getByTestId('chat-bubble-0'), 'longPress')
    await fireEvent.press(screen.getByTestId('chat-copy-0'))
    // The copy holds the text as shown, without the formatting marks.
    expect(copyText).toHaveBeenNthCalledWith(1, 'Salamu\nSema Habari!')
    expect(copyText).toHaveBeenNthCalledWith(2, 'Salamu\nSema Habari!')
  })

  test('a user message: right-aligned, no copy icon, a long press copies nothing', async () => {
    await render(<ChatViewer chatinfo={[user('Habari!')]} isTyping={false} />)
    expect(styleOf('chat-row-0')).toMatchObject({ justifyContent: 'flex-end' })
    expect(styleOf('chat-bubble-0')).toMatchObject({ borderBottomRightRadius: 0 })
    expect(screen.queryByTestId('chat-copy-0')).toBeNull()
    await fireEvent(screen.getByTestId('chat-bubble-0'), 'longPress')
    expect(copyText).not.toHaveBeenCalled()
  })

  test('only the oldest row gets the extra space above', async () => {
    await render(<ChatViewer chatinfo={[tutor('new'), user('old')]} isTyping={false} />)
    expect(styleOf('chat-row-0').marginTop).toBeUndefined()
    expect(styleOf('chat-row-1').marginTop).toBe(10)
  })

  test('tutor markup is formatted in the bubble', async () => {
    await render(<ChatViewer chatinfo={[tutor('## Vitenzi\n**ka** tense')]} isTyping={false} />)
    expect(screen.getByText('Vitenzi')).toBeTruthy()
    expect(StyleSheet.flatten(screen.getByText('ka').props.style)).toMatchObject({
      fontWeight: 'bold',
    })
  })

  test('the typing indicator shows with an empty transcript and goes with isTyping', async () => {
    await render(<ChatViewer chatinfo={[]} isTyping />)
    expect(screen.getByTestId('chat-typing')).toBeTruthy()
    await screen.rerender(<ChatViewer chatinfo={[]} isTyping={false} />)
    expect(screen.queryByTestId('chat-typing')).toBeNull()
  })

  test('a streamed piece redraws the newest row alone', async () => {
    const older = [user('Nieleze -ka-'), tutor('Kwanza'), user('Habari')]
    await render(<ChatViewer chatinfo={[tutor('Ka'), ...older]} isTyping={false} />)
    FormattedText.mockClear()
    await screen.rerender(<ChatViewer chatinfo={[tutor('Ka ni'), ...older]} isTyping={false} />)
    expect(drawnTexts()).toEqual(['Ka ni'])
  })

  test('a new message changes the length, so every row is drawn again', async () => {
    const first = [tutor('Jibu'), user('Swali')]
    await render(<ChatViewer chatinfo={first} isTyping={false} />)
    FormattedText.mockClear()
    await screen.rerender(<ChatViewer chatinfo={[user('Tena'), ...first]} isTyping={false} />)
    expect(drawnTexts().sort()).toEqual(['Jibu', 'Swali', 'Tena'])
  })
})
