import type { ChatMessage } from '@/store/types'
import type { Reduced } from '@/utils/effectStore'

import { appendPiece, awaitsReply, buildContext, type Suggestion } from './chatLogic'

// The screen's own state; the transcript is the store's alone.
export type ChatState = {
  value: string
  isTyping: boolean
  loader: boolean
  isGuideVisible: boolean
}

export type ChatAction =
  | { type: 'valueChanged'; value: string }
  | { type: 'suggestionInserted'; suggestion: Suggestion }
  | { type: 'guideShown'; isVisible: boolean }
  | { type: 'messageSent'; text: string }
  | { type: 'transcriptChanged' }
  | { type: 'replyDue' }
  | { type: 'typingReported'; isTyping: boolean }
  | { type: 'pieceArrived'; piece: string }
  | { type: 'replyFinished' }
  | { type: 'cleared' }
  | { type: 'closed' }

export type ChatEffect =
  | { type: 'saveTranscript'; transcript: ChatMessage[] }
  | { type: 'scheduleReply' }
  | { type: 'cancelScheduledReply' }
  | { type: 'openReplyStream'; context: string }
  | { type: 'closeReplyStreams' }

export const initialChatState: ChatState = {
  value: '',
  isTyping: false,
  loader: false,
  isGuideVisible: false,
}

/** The chat's state after an action, given the transcript the store holds now. */
export function chatReducer(
  state: ChatState,
  action: ChatAction,
  transcript: readonly ChatMessage[],
): Reduced<ChatState, ChatEffect> {
  switch (action.type) {
    case 'valueChanged':
      return { state: { ...state, value: action.value }, effects: [] }
    case 'suggestionInserted':
      return { state: { ...state, value: action.suggestion.value }, effects: [] }
    case 'guideShown':
      return { state: { ...state, isGuideVisible: action.isVisible }, effects: [] }
    case 'messageSent': {
      // Only the empty text is refused; a message of spaces is sent.
      if (action.text === '') return { state, effects: [] }
      const message: ChatMessage = { message: action.text, sender: true }
      return {
        state: { ...state, value: '' },
        effects: [{ type: 'saveTranscript', transcript: [message, ...transcript] }],
      }
    }
    case 'transcriptChanged': {
      // The next change decides afresh; the zero delay lets the new transcript be
      // stored before the request starts.
      const effects: ChatEffect[] = [{ type: 'cancelScheduledReply' }]
      if (awaitsReply(transcript)) effects.push({ type: 'scheduleReply' })
      // Emptied here or elsewhere (sign-out): no reply may write the old talk back.
      if (transcript.length > 0) return { state, effects }
      effects.push({ type: 'closeReplyStreams' })
      return { state: { ...state, isTyping: false, loader: false }, effects }
    }
    case 'replyDue':
      return {
        state: { ...state, isTyping: true },
        effects: [{ type: 'openReplyStream', context: buildContext(transcript) }],
      }
    case 'typingReported':
      return { state: { ...state, isTyping: action.isTyping }, effects: [] }
    case 'pieceArrived':
      return {
        state: { ...state, isTyping: false, loader: true },
        effects: [{ type: 'saveTranscript', transcript: appendPiece(transcript, action.piece) }],
      }
    case 'replyFinished':
      return { state: { ...state, loader: false }, effects: [] }
    case 'cleared':
      return {
        state: { ...state, isTyping: false, value: '', loader: false },
        effects: [{ type: 'saveTranscript', transcript: [] }, { type: 'closeReplyStreams' }],
      }
    case 'closed':
      return { state, effects: [{ type: 'cancelScheduledReply' }, { type: 'closeReplyStreams' }] }
  }
}
