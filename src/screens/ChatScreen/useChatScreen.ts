import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { Keyboard } from 'react-native'

import { showErrorNotice } from '@/components'
import { saveChats } from '@/store/actions'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectChat, selectUser } from '@/store/selectors'
import type { ChatMessage } from '@/store/types'
import { clearAlert } from '@/utils/clearAlert'
import { generateSID } from '@/utils/generateSID'

import {
  appendPiece,
  awaitsReply,
  buildContext,
  outgoingText,
  type Suggestion,
  suggestions,
} from './chatLogic'
import { type ChatServices, chatServices, type ChatStream } from './chatServices'

export function useChatScreen(services: ChatServices = chatServices) {
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  const storedChat = useAppSelector(selectChat)
  const uid = useAppSelector(selectUser)?.uid ?? ''

  const [value, setValue] = useState('')
  const [isTyping, setIsTyping] = useState(false)
  const [chatinfo, setChatinfo] = useState<ChatMessage[]>(storedChat)
  const [isGuideVisible, setGuideVisible] = useState(false)
  const [loader, setLoader] = useState(false)
  const [sID] = useState(() => generateSID(26))

  // Every open reply stream, so clearing and closing stop all of them.
  const streams = useRef(new Set<ChatStream>())
  // Moves on when the chat is cleared or closed: a request begun before then opens no stream.
  const generation = useRef(0)
  const latest = useRef({ services, uid })
  useEffect(() => {
    latest.current = { services, uid }
  }, [services, uid])

  const closeStreams = useCallback(() => {
    generation.current += 1
    streams.current.forEach((stream) => stream.close())
    streams.current.clear()
  }, [])

  const renderMessage = useCallback((piece: string) => {
    setIsTyping(false)
    setLoader(true)
    setChatinfo((transcript) => appendPiece(transcript, piece))
  }, [])

  const processResponse = useCallback(
    async (transcript: readonly ChatMessage[]) => {
      const ticket = generation.current
      const { services: outside, uid: fuid } = latest.current
      try {
        const context = buildContext(transcript)
        setIsTyping(true)
        const token = await outside.identityToken()
        if (ticket !== generation.current) return
        const stream: ChatStream = outside.chatAnswer(
          context,
          token,
          fuid,
          sID,
          setIsTyping,
          renderMessage,
          () => {
            streams.current.delete(stream)
            setLoader(false)
          },
        )
        streams.current.add(stream)
      } catch (error) {
        showErrorNotice('Error in chatResponse: ', error)
      }
    },
    [renderMessage, sID],
  )

  // Every list this screen wrote or started from. The store can hand back an older one of
  // them while pieces stream in; only a list not among them came from elsewhere.
  const [written] = useState(() => new WeakSet<readonly ChatMessage[]>([storedChat]))

  // The zero delay lets the new transcript be applied and stored before the request starts.
  useEffect(() => {
    written.add(chatinfo)
    dispatch(saveChats(chatinfo))
    if (!awaitsReply(chatinfo)) return
    const timer = setTimeout(() => void processResponse(chatinfo), 0)
    return () => clearTimeout(timer)
  }, [chatinfo, dispatch, processResponse, written])

  useEffect(() => closeStreams, [closeStreams])

  // Sign-out empties the stored transcript while this screen may still be streaming:
  // follow it, or the next piece would write the old conversation back.
  const [seenStored, setSeenStored] = useState(storedChat)
  const [resets, setResets] = useState(0)
  if (storedChat !== seenStored) {
    setSeenStored(storedChat)
    if (!written.has(storedChat)) {
      written.add(storedChat)
      setChatinfo(storedChat)
      setLoader(false)
      setIsTyping(false)
      setResets((count) => count + 1)
    }
  }
  useEffect(() => {
    if (resets > 0) closeStreams()
  }, [resets, closeStreams])

  const sendMsg = useCallback(
    async (recognised?: string) => {
      Keyboard.dismiss()
      const message: ChatMessage = { message: outgoingText(value, recognised), sender: true }
      if (!(await latest.current.services.isOnline())) return
      if (message.message === '') return
      setChatinfo((transcript) => [message, ...transcript])
      setValue('')
    },
    [value],
  )

  const clearAll = useCallback(() => {
    Keyboard.dismiss()
    clearAlert(() => {
      setIsTyping(false)
      setValue('')
      // One list for both, so the store does not look changed from elsewhere.
      const empty: ChatMessage[] = []
      written.add(empty)
      setChatinfo(empty)
      dispatch(saveChats(empty))
      closeStreams()
      setLoader(false)
    })
  }, [closeStreams, dispatch, written])

  const insertSuggestion = useCallback((suggestion: Suggestion) => {
    Keyboard.dismiss()
    setValue(suggestion.value)
  }, [])

  const openGuide = useCallback(() => {
    Keyboard.dismiss()
    setGuideVisible(true)
  }, [])

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])

  return {
    value,
    setValue,
    isTyping,
    chatinfo,
    loader,
    suggestions,
    isGuideVisible,
    setGuideVisible,
    canClear: chatinfo.length > 0,
    sendMsg,
    clearAll,
    insertSuggestion,
    openGuide,
    goBack,
  }
}
