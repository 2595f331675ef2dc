import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { Keyboard } from 'react-native'
import { useStore } from 'react-redux'

import type { RootState } from '@/store'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectChat } from '@/store/selectors'
import { clearAlert } from '@/utils/clearAlert'
import { dictatedOrTyped } from '@/utils/text'

import { createChatStore } from './chatEffects'
import { type Suggestion, suggestions } from './chatLogic'
import { type ChatServices, chatServices } from './chatServices'

export function useChatScreen(services: ChatServices = chatServices) {
  const navigation = useNavigation()
  const appStore = useStore<RootState>()
  const dispatch = useAppDispatch()
  const chatinfo = useAppSelector(selectChat)
  const [chat] = useState(() => createChatStore(appStore, dispatch, services))
  const state = useSyncExternalStore(chat.subscribe, chat.getState)

  // Once when the screen is created and after every change of the stored transcript.
  useEffect(() => chat.dispatch({ type: 'transcriptChanged' }), [chat, chatinfo])
  useEffect(() => () => chat.dispatch({ type: 'closed' }), [chat])

  const sendMsg = useCallback(
    async (recognised?: string) => {
      Keyboard.dismiss()
      const text = dictatedOrTyped(chat.getState().value, recognised)
      if (!(await services.isOnline())) return
      chat.dispatch({ type: 'messageSent', text })
    },
    [chat, services],
  )

  const clearAll = useCallback(() => {
    Keyboard.dismiss()
    clearAlert(() => chat.dispatch({ type: 'cleared' }))
  }, [chat])

  const actions = useMemo(
    () => ({
      setValue: (value: string) => chat.dispatch({ type: 'valueChanged', value }),
      setGuideVisible: (isVisible: boolean) => chat.dispatch({ type: 'guideShown', isVisible }),
      insertSuggestion: (suggestion: Suggestion) => {
        Keyboard.dismiss()
        chat.dispatch({ type: 'suggestionInserted', suggestion })
      },
      openGuide: () => {
        Keyboard.dismiss()
        chat.dispatch({ type: 'guideShown', isVisible: true })
      },
    }),
    [chat],
  )

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])

  return {
    ...state,
    ...actions,
    chatinfo,
    suggestions,
    canClear: chatinfo.length > 0,
    sendMsg,
    clearAll,
    goBack,
  }
}
