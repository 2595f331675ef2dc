import { useNavigation } from '@react-navigation/native'
import { useState } from 'react'
import { Keyboard } from 'react-native'

import {
  createVisibleRowStore,
  searchRows,
  useLandscape,
  useListStepping,
} from '@/components/ListItem'
import { QuilloryMenu } from '@/data/QuilloryMenu'
import type { LearnScreenProps } from '@/navigation/types'

import { buildTopicRows, questionsOf, type TopicRow } from './topicsLogic'

export const TOPIC_COLUMNS = 2

// Kept for the screen kind: a new Topics screen starts where the last one was.
const firstVisibleRow = createVisibleRowStore()

function loadTopics(): TopicRow[] {
  try {
    return buildTopicRows(QuilloryMenu)
  } catch (error) {
    console.log('Topics loading error! ', error)
    return []
  }
}

export function useTopicsScreen() {
  const navigation = useNavigation<LearnScreenProps<'Topics'>['navigation']>()
  const [allTopics] = useState(loadTopics)
  const [shownTopics, setShownTopics] = useState(allTopics)
  const landscape = useLandscape()
  const stepping = useListStepping<TopicRow>(shownTopics.length, TOPIC_COLUMNS, firstVisibleRow)

  const onSearch = (query: string) => setShownTopics(searchRows(query, allTopics))

  const onChooseTopic = (row: TopicRow) => {
    Keyboard.dismiss()
    navigation.navigate('ExampleQuestions', {
      topic: row.text,
      questions: questionsOf(QuilloryMenu, row.id),
    })
  }

  return { shownTopics, landscape, onSearch, onChooseTopic, stepping }
}
