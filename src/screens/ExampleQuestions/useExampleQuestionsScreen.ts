import { useNavigation, useRoute } from '@react-navigation/native'
import { useState } from 'react'

import {
  createVisibleRowStore,
  searchRows,
  useLandscape,
  useListStepping,
} from '@/components/ListItem'
import { QuilloryMenu } from '@/data/QuilloryMenu'
import type { LearnScreenProps } from '@/navigation/types'
import { checkNetworkConnection } from '@/utils/network'

import { buildQuestionRows, type QuestionRow, questionsOfTitle } from './exampleQuestionsLogic'

// Kept for the screen kind, across its instances.
const firstVisibleIndex = createVisibleRowStore()

export function useExampleQuestionsScreen() {
  const navigation = useNavigation<LearnScreenProps<'ExampleQuestions'>['navigation']>()
  const { params } = useRoute<LearnScreenProps<'ExampleQuestions'>['route']>()
  const [allQuestions] = useState(() =>
    buildQuestionRows(params?.questions ?? questionsOfTitle(QuilloryMenu, params?.topic)),
  )
  const [shownQuestions, setShownQuestions] = useState(allQuestions)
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
