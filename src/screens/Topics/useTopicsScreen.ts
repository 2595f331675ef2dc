import { useNavigation } from '@react-navigation/native'
import { useEffect, useMemo, useState } from 'react'
import { Keyboard } from 'react-native'

import {
  createVisibleRowStore,
  searchRows,
  useLandscape,
  useListStepping,
} from '@/components/ListItem'
import type { Catalogue } from '@/data/types'
import { useCatalogue } from '@/data/useCatalogue'
import { log } from '@/lib/log'
import type { LearnScreenProps } from '@/navigation/types'

import { buildTopicRows, questionsOf, type TopicRow } from './topicsLogic'

export const TOPIC_COLUMNS = 2

// Kept for the screen kind: a new Topics screen starts where the last one was.
const firstVisibleRow = createVisibleRowStore()

function topicRows(catalogue: Readonly<Catalogue> | undefined): TopicRow[] {
  if (!catalogue) return []
  try {
    return buildTopicRows(catalogue)
  } catch (error) {
    log.warn('Topics loading error! ', error)
    return []
  }
}

export function useTopicsScreen() {
  const navigation = useNavigation<LearnScreenProps<'Topics'>['navigation']>()
  const loaded = useCatalogue()
  useEffect(() => {
    if (loaded.status === 'failed') log.warn('Topics loading error! ', loaded.error)
  }, [loaded])
  const catalogue = loaded.status === 'loaded' ? loaded.catalogue : undefined
  const allTopics = useMemo(() => topicRows(catalogue), [catalogue])
  const [query, setQuery] = useState('')
  const shownTopics = useMemo(() => searchRows(query, allTopics), [query, allTopics])
  const landscape = useLandscape()
  const stepping = useListStepping<TopicRow>(shownTopics.length, TOPIC_COLUMNS, firstVisibleRow)

  const onChooseTopic = (row: TopicRow) => {
    if (!catalogue) return
    Keyboard.dismiss()
    navigation.navigate('ExampleQuestions', {
      topic: row.text,
      questions: questionsOf(catalogue, row.id),
    })
  }

  return {
    loaded: catalogue !== undefined,
    shownTopics,
    landscape,
    onSearch: setQuery,
    onChooseTopic,
    stepping,
  }
}
