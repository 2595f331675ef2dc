import NetInfo from '@react-native-community/netinfo'
import { useRoute } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import Toast from 'react-native-toast-message'

import { Text } from '@/components/Text'
import type { ExampleItem } from '@/data/types'
import type { LearnStackParamList } from '@/navigation/types'

import { present } from '../../../test/support/present'
import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { ExampleQuestions } from './ExampleQuestions'

jest.mock('@/components/VoiceDictation/recognizer', () => ({
  recognizer: jest.requireActual('../../../test/support/fakeRecognizer').createFakeRecognizer(),
}))

const item = (text: string): ExampleItem => ({ _: text, $: { preamble: '' } })
const questions = [
  'Chat with a virtual expert about noun classes.',
  'What is a noun class?',
  'How do plurals work',
  'Which class holds people?',
  'How do plurals work',
].map(item)

const Stack = createNativeStackNavigator<LearnStackParamList>()

function AnswerProbe() {
  return <Text testID="answer-title">{JSON.stringify(useRoute().params)}</Text>
}

async function renderQuestions(params: Partial<LearnStackParamList['ExampleQuestions']>) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ExampleQuestions"
        component={ExampleQuestions}
        initialParams={params as LearnStackParamList['ExampleQuestions']}
      />
      <Stack.Screen name="Answer" component={AnswerProbe} />
    </Stack.Navigator>,
  )
}

const rowTexts = () =>
  screen.queryAllByTestId('question-row').map((row) => within(row).getByText(/.+/).props.children)

describe('ExampleQuestions', () => {
  afterEach(() => jest.restoreAllMocks())

  test('shows the title and every question but the invitation, duplicates included', async () => {
    await renderQuestions({ topic: 'Noun classes', questions })
    expect(screen.getByText('Noun classes')).toBeTruthy()
    expect(rowTexts()).toEqual([
      'What is a noun class?',
      'How do plurals work',
      'Which class holds people?',
      'How do plurals work',
    ])
  })

  test('a missing topic shows an empty title', async () => {
    await renderQuestions({ questions })
    expect(screen.getByText('', { exact: true })).toBeTruthy()
    expect(rowTexts()).toHaveLength(4)
  })

  test.each([
    ['"?" is matched literally', '?', ['What is a noun class?', 'Which class holds people?']],
    ['no match', 'xyz', []],
  ])('search: %s', async (_name, query, expected) => {
    await renderQuestions({ topic: 'T', questions })
    await fireEvent.changeText(screen.getByTestId('search-input'), query)
    expect(rowTexts()).toEqual(expected)
    if (expected.length === 0) {
      expect(screen.getByText('No matching results found.')).toBeTruthy()
      expect(screen.queryByTestId('step-arrow')).toBeNull()
    }
  })

  test.each([0, 1])(
    'either copy of a repeated question opens the answer with its text (%s)',
    async (copy) => {
      await renderQuestions({ topic: 'T', questions })
      await fireEvent.press(
        present(screen.getAllByText('How do plurals work')[copy], `copy ${copy}`),
      )
      await waitFor(() =>
        expect(JSON.parse(screen.getByTestId('answer-title').props.children)).toEqual({
          title: 'How do plurals work',
        }),
      )
    },
  )

  test('offline, a tap shows the network notice and stays', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never)
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined)
    await renderQuestions({ topic: 'T', questions })
    await fireEvent.press(screen.getByText('What is a noun class?'))
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1:
            'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
          position: 'bottom',
        }),
      ),
    )
    expect(screen.queryByTestId('answer-title')).toBeNull()
  })
})
