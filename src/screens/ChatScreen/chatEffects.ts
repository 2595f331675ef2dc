import type { Store } from '@reduxjs/toolkit'

import { showErrorNotice } from '@/lib/notices'
import type { AppDispatch, RootState } from '@/store'
import { saveChats } from '@/store/actions'
import { selectChat, selectUser } from '@/store/selectors'
import { createEffectStore, type EffectStore } from '@/utils/effectStore'
import { generateSID } from '@/utils/generateSID'

import type { ChatServices, ChatStream } from './chatServices'
import {
  type ChatAction,
  type ChatEffect,
  chatReducer,
  type ChatState,
  initialChatState,
} from './chatState'

export type ChatStore = EffectStore<ChatState, ChatAction>

// Runs the chat's effects: the store keeps the transcript, the reply streams talk to the tutor.
export function createChatStore(
  appStore: Store<RootState>,
  dispatchToApp: AppDispatch,
  services: ChatServices,
): ChatStore {
  const sID = generateSID(26)
  // Every open reply stream, so clearing and closing stop all of them.
  const streams = new Set<ChatStream>()
  // Moves on when the chat is cleared or closed: a request begun before then opens no stream.
  let generation = 0
  let scheduled: ReturnType<typeof setTimeout> | undefined

  async function openReplyStream(context: string, dispatch: (action: ChatAction) => void) {
    const ticket = generation
    const uid = selectUser(appStore.getState())?.uid ?? ''
    try {
      const token = await services.identityToken()
      if (ticket !== generation) return
      const stream: ChatStream = services.chatAnswer(
        context,
        token,
        uid,
        sID,
        (isTyping) => dispatch({ type: 'typingReported', isTyping }),
        (piece) => dispatch({ type: 'pieceArrived', piece }),
        () => {
          streams.delete(stream)
          dispatch({ type: 'replyFinished' })
        },
      )
      streams.add(stream)
    } catch (error) {
      showErrorNotice('Error in chatResponse: ', error)
    }
  }

  function run(effect: ChatEffect, dispatch: (action: ChatAction) => void) {
    switch (effect.type) {
      case 'saveTranscript':
        return dispatchToApp(saveChats(effect.transcript))
      case 'scheduleReply':
        scheduled = setTimeout(() => dispatch({ type: 'replyDue' }), 0)
        return
      case 'cancelScheduledReply':
        return clearTimeout(scheduled)
      case 'openReplyStream':
        return void openReplyStream(effect.context, dispatch)
      case 'closeReplyStreams':
        generation += 1
        streams.forEach((stream) => stream.close())
        return streams.clear()
    }
  }

  return createEffectStore(
    initialChatState,
    (state: ChatState, action: ChatAction) =>
      chatReducer(state, action, selectChat(appStore.getState())),
    run,
  )
}
