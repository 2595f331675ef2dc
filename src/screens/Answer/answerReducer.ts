import type { StreamMessage } from '@/api/tutor'
import { appendToBlockChunks } from '@/components/FormatBoldAndHeading'
import { cleanSentence } from '@/utils/text'

import { followUpQuestion, followUpRows, replyPiece, voiceOf } from './answerLogic'
import { leaveSound, Reduction, stopAndReleaseSound } from './answerReactions'
import {
  type AnswerAction,
  type AnswerEffect,
  type AnswerState,
  NO_SOURCES,
  type RequestVoice,
} from './answerState'

// A closed stream runs no more handlers, so nothing else would clear these.
function leaveScreenState(r: Reduction) {
  leaveSound(r, r.state.player)
  r.emit({ type: 'closeAnswerStream' })
  r.set({ busy: false, audioLoading: false })
}

function showStreamMessage(r: Reduction, message: StreamMessage, requested: RequestVoice) {
  const voice = voiceOf(requested.isFemale)
  const audio = typeof message.audio === 'string' ? message.audio : ''
  // A reply that ends without the sound asked for stops the spinner and says so.
  if (message.end === true && audio === '' && r.state.audioSources[voice] === '') {
    if (!r.state.isMute && r.state.audioLoading) {
      r.set({ audioLoading: false })
      r.emit({ type: 'showReadAloudFailure' })
    }
  }
  if (requested.audioOnly) {
    if (audio !== '') r.set({ audioSources: { ...r.state.audioSources, [voice]: audio } })
    return
  }
  if (audio !== '') r.set({ audioSources: { ...NO_SOURCES, [voice]: audio } })
  const piece = replyPiece(message)
  if (piece !== '')
    r.set({
      answerText: r.state.answerText + piece,
      answerBlocks: appendToBlockChunks(r.state.answerBlocks, piece),
    })
}

function chooseFollowUp(r: Reduction, chosen: string) {
  r.emit({ type: 'cancelFollowUps' })
  const title = cleanSentence(chosen)
  const { question, answerText } = r.state
  r.set({ visibility: false })
  r.emit({ type: 'openFollowUp', title, prompt: followUpQuestion(question, answerText, title) })
}

function goBack(r: Reduction) {
  if (r.state.visibility) {
    r.emit({ type: 'hideLoader' })
    r.set({ visibility: false })
  } else {
    r.emit({ type: 'cancelFollowUps' })
    stopAndReleaseSound(r, r.state.player)
    r.emit({ type: 'leaveScreen' })
  }
  r.emit({ type: 'closeAnswerStream' })
}

function apply(r: Reduction, action: AnswerAction) {
  switch (action.type) {
    case 'opened':
      r.note({ isClosed: false })
      return r.cause('creation')
    case 'focused':
      r.note({ isFocused: true })
      return r.cause('focus')
    case 'blurred':
      r.note({ isFocused: false })
      return leaveScreenState(r)
    case 'closed': {
      if (r.state.isFocused) leaveScreenState(r)
      r.emit({ type: 'closeAnswerStream' })
      r.note({ isFocused: false, isClosed: true })
      const { playerAtSourcesChange, player } = r.state
      stopAndReleaseSound(r, playerAtSourcesChange)
      return stopAndReleaseSound(r, player)
    }
    case 'storeMuteChanged':
      if (action.isMute === r.state.storeIsMute) return
      r.note({ storeIsMute: action.isMute })
      return r.cause('storeIsMute')
    case 'voiceChosen':
      return r.set({ isFemale: action.isFemale })
    case 'muteToggled':
      return r.set({ isMute: !r.state.isMute })
    case 'visibilitySet':
      return r.set({ visibility: action.visibility })
    case 'backPressed':
      return goBack(r)
    case 'diveDeeperOpened':
      if (r.state.list.length === 0) r.emit({ type: 'fetchFollowUps', prompt: r.state.question })
      return r.set({ visibility: true })
    case 'followUpChosen':
      return chooseFollowUp(r, action.text)
    case 'followUpsArrived':
      return r.set({ list: followUpRows(action.questions) })
    case 'streamMessageArrived':
      return showStreamMessage(r, action.message, action.voice)
    case 'audioLoadingReported':
      return r.set({ audioLoading: action.isLoading })
    case 'busyReported':
      return r.set({ busy: action.isBusy })
    case 'soundLoaded':
      return r.set({ player: action.player })
    case 'soundLoadFailed':
      return r.set({ audioLoading: false })
    case 'soundReleased':
      return r.set({ playedThrough: false })
    case 'playbackEnded':
      if (action.outcome === 'finished') {
        if (r.state.player === action.player) r.set({ playedThrough: true })
      } else if (action.outcome !== 'interrupted') {
        r.emit({ type: 'reportPlaybackFailure', error: action.outcome.error })
      }
  }
}

/**
 * The Answer screen's state after an action, and the effects it asks for, in order. It
 * reads players' status but commands them only through effects.
 */
export function answerReducer(
  state: AnswerState,
  action: AnswerAction,
): { state: AnswerState; effects: AnswerEffect[] } {
  if (state.isClosed && action.type !== 'opened') return { state, effects: [] }
  const reduction = new Reduction(state)
  apply(reduction, action)
  return { state: reduction.state, effects: reduction.effects }
}
