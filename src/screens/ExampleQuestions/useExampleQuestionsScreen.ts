import { useNavigation, useRoute } from '@react-navigation/native'
import { useEffect, useState } from 'react'

import {
  createVisibleRowStore,
  searchRows,
  useLandscape,
  useListStepping,
} from '@/components/ListItem'
import { loadCatalogue } from '@/data/loadCatalogue'
import { log } from '@/lib/log'
import type { LearnScreenProps } from '@/navigation/types'
import { checkNetworkConnection } from '@/utils/network'

import { buildQuestionRows, type QuestionRow, questionsOfTitle } from './exampleQuestionsLogic'

// Kept for the screen kind, across its instances.
const firstVisibleIndex = createVisibleRowStore()

export function useExampleQuestionsScreen() {
  const navigation = useNavigation<LearnScreenProps<'ExampleQuestions'>['navigation']>()
  const { params } = useRoute<LearnScreenProps<'ExampleQuestions'>['route']>()
  const given = params?.questions
  const [allQuestions, setAllQuestions] = useState(() => (given ? buildQuestionRows(given) : []))
  const [shownQuestions, setShownQuestions] = useState(allQuestions)
  // Opened by its web address with a topic alone: the questions come from the catalogue,
  // which is loaded only then.
  const topic = params?.topic
  useEffect(() => {
    if (given) return
    let live = true
    loadCatalogue().then(
      (catalogue) => {
        if (!live) return
        const rows = buildQuestionRows(questionsOfTitle(catalogue, topic))
        setAllQuestions(rows)
        setShownQuestions(rows)
      },
      (error: unknown) => log.warn('Topics loading error! ', error),
    )
    return () => {
      live = false
    }
  }, [given, topic])
  const landscape = useLandscape()
  const stepping = useListStepping<QuestionRow>(shownQuestions.length, 1, firstVisibleIndex)

  const onSearch = (query: string) => setShownQuestions(searchRows(query, allQuestions))

  const handleOnPress = async (row: QuestionRow) => {
    if (!(await checkNetworkConnection(true))) return
    navigation.navigate('Answer', { title: row.text })
  }

  return {
    topic: params?.topic ?? '',
    shownQuestions,
    landscape,
    onSearch,
    handleOnPress,
    onBack: () => navigation.goBack(),
    stepping,
  }
}
