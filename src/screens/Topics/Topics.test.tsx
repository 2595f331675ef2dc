import { useRoute } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { FlatList, StyleSheet } from 'react-native'

import { Text } from '@/components/Text'
import { vs } from '@/components/Theme'
import { recognizer } from '@/components/VoiceDictation/recognizer'
import { loadCatalogue } from '@/data/loadCatalogue'
import { QuilloryMenu } from '@/data/QuilloryMenu'
import type { TopicEntry } from '@/data/types'

import type { FakeRecognizer } from '../../../test/support/fakeRecognizer'
import { renderWithProviders } from '../../../test/support/renderWithProviders'
import { Topics } from './Topics'

jest.mock('@/components/VoiceDictation/recognizer', () => ({
  recognizer: jest.requireActual('../../../test/support/fakeRecognizer').createFakeRecognizer(),
}))
jest.mock('@/utils/permissionCheck', () => ({
  ...jest.requireActual('@/utils/permissionCheck'),
  permissionCheck: jest.fn(async () => undefined),
}))

// Seven topics: an odd count, so the last grid row holds one card.
jest.mock('@/data/QuilloryMenu', () => {
  const titles = [
    'Verbs',
    'Adverbs',
    'Nouns (classes)',
    'Pronouns',
    'Tense *markers*',
    'Adjectives',
    'Numbers',
  ]
  const entry = (title: string, index: number) => ({
    id: `t${index}`,
    example: title,
    examples: {
      example: [`Invitation ${index}`, `Question ${index}a`, `Question ${index}b`].map((q) => ({
        _: q,
        $: { preamble: '' },
      })),
    },
  })
  return { QuilloryMenu: { option: titles.map(entry) } }
})
const titles = (QuilloryMenu.option as TopicEntry[]).map((entry) => entry.example)

const fake = recognizer as unknown as FakeRecognizer
const Stack = createNativeStackNavigator()

function ParamsProbe() {
  return <Text testID="params">{JSON.stringify(useRoute().params)}</Text>
}

// The catalogue loads on the screen's first use: the grid fills once it is in.
async function renderTopics() {
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Topics" component={Topics} />
      <Stack.Screen name="ExampleQuestions" component={ParamsProbe} />
    </Stack.Navigator>,
  )
  await act(() => loadCatalogue())
  return rendered
}

// Cards in the order the grid draws them.
const cardTitle = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card).getByText(/.+/).props.children
const titlesOnScreen = () => screen.queryAllByTestId('topic-card').map(cardTitle)

async function search(query: string) {
  await fireEvent.changeText(screen.getByTestId('search-input'), query)
}

const grid = () => screen.getByTestId('topics-grid')

// The grid's size and scroll position as the platform reports them.
async function scrollGrid(offset: number, height = 300, contentHeight = 1000) {
  await fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } })
  await fireEvent(grid(), 'contentSizeChange', 400, contentHeight)
  await fireEvent.scroll(grid(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height },
      contentSize: { width: 400, height: contentHeight },
    },
    timeStamp: Date.now(),
  })
}

const arrowTurn = () =>
  StyleSheet.flatten(screen.getByTestId('step-arrow').props.style).transform ?? []

describe('Topics', () => {
  beforeEach(() => fake.reset())
  afterEach(() => {
    jest.restoreAllMocks()
    jest.useRealTimers()
  })

  test('lists every topic in catalogue order; the arrow shows only while some are out of view', async () => {
    await renderTopics()
    expect(titlesOnScreen()).toEqual(titles)
    await scrollGrid(0, 300, 1000)
    expect(screen.getByTestId('step-arrow')).toBeTruthy()
    // All of it in the window (a few results): nowhere to step to.
    await scrollGrid(0, 300, 280)
    expect(screen.queryByTestId('step-arrow')).toBeNull()
  })

  test('a query that matches nothing shows the empty line and hides the arrow; clearing restores all', async () => {
    await renderTopics()
    await search('zzz')
    expect(screen.getByText('No matching results found.')).toBeTruthy()
    expect(screen.queryByTestId('step-arrow')).toBeNull()
    await search('')
    expect(titlesOnScreen()).toEqual(titles)
    expect(screen.queryByText('No matching results found.')).toBeNull()
  })

  test.each([
    ['ranked by match position', 'verb', ['Verbs', 'Adverbs']],
    ['a bracket is literal', '(', ['Nouns (classes)']],
    ['a star is literal', '*', ['Tense *markers*']],
  ])('search: %s', async (_name, query, expected) => {
    await renderTopics()
    await search(query)
    expect(screen.queryAllByTestId('topic-card').map(cardTitle)).toEqual(expected)
  })

  test('dictated text replaces the query and is searched at once', async () => {
    await renderTopics()
    await search('verb')
    await fireEvent.press(screen.getByTestId('search-mic'))
    await act(async () => undefined)
    await act(() => fake.final(['numbers']))
    expect(screen.getByTestId('search-input').props.value).toBe('numbers')
    expect(titlesOnScreen()).toEqual(['Numbers'])
  })

  test('a card opens the example questions with the title and every question', async () => {
    await renderTopics()
    await fireEvent.press(screen.getByText('Pronouns'))
    const params = JSON.parse(screen.getByTestId('params').props.children)
    expect(params.topic).toBe('Pronouns')
    expect(params.questions.map((q: { _: string }) => q._)).toEqual([
      'Invitation 3',
      'Question 3a',
      'Question 3b',
    ])
  })

  test('the back button never leaves the screen', async () => {
    await renderTopics()
    await fireEvent.press(screen.getByTestId('header-back'))
    expect(screen.getByText('Verbs')).toBeTruthy()
    expect(screen.queryByTestId('params')).toBeNull()
  })

  test('the arrow steps one grid row, wraps from the last row, and returns to the top from the end', async () => {
    // Scrolling starts the list's batching timer: held still, it cannot fire between steps.
    jest.useFakeTimers()
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined)
    await renderTopics()
    const rowPitch = vs(110) + 2 * vs(8) // card and separator
    await scrollGrid(rowPitch, rowPitch * 1.2)
    await fireEvent.press(screen.getByTestId('step-arrow-button'))
    expect(scrollToIndex).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: 2, animated: true }),
    )

    // Seven cards make four rows; from the last row the arrow wraps to the first.
    await scrollGrid(3 * rowPitch, rowPitch, 4 * rowPitch)
    expect(arrowTurn()).toEqual([{ rotate: '180deg' }])
    await fireEvent.press(screen.getByTestId('step-arrow-button'))
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0 }))
    await scrollGrid(3 * rowPitch - 1, rowPitch, 4 * rowPitch)
    expect(arrowTurn()).toEqual([])
    await fireEvent.press(screen.getByTestId('step-arrow-button'))
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0 }))
  })
})
