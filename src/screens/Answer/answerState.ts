import type { StreamMessage } from '@/api/tutor'
import type { PlaybackOutcome, SoundPlayer } from '@/components/Audio'
import { type BlockChunks, NO_BLOCKS } from '@/components/FormatBoldAndHeading'
import type { GeneralSettings } from '@/store/types'

import type { AudioSources, FollowUpRow } from './answerLogic'

/** The voice a request was made for; its messages belong to that voice. */
export type RequestVoice = { audioOnly: boolean; isFemale: boolean }
/** The shared read-aloud gate's two flags, as `Mutex` keeps them. */
export type Gate = { id: boolean; mutex: boolean }

export type AnswerState = {
  heading: string
  question: string
  answerText: string
  /** The answer's blocks, kept piece by piece as it streams. */
  answerBlocks: BlockChunks
  list: FollowUpRow[]
  visibility: boolean
  isFemale: boolean
  isMute: boolean
  audioSources: AudioSources
  audioLoading: boolean
  busy: boolean
  player: SoundPlayer | undefined
  playedThrough: boolean
  // What the reactions need beyond what the screen shows.
  storeIsMute: boolean
  gate: Gate
  isFocused: boolean
  isClosed: boolean
  /** Current when the sound addresses last changed; released when they change again. */
  playerAtSourcesChange: SoundPlayer | undefined
  /** Current when the focus step last ran; left when another player becomes current. */
  playerAtFocusStep: SoundPlayer | undefined
}

export type AnswerAction =
  | { type: 'opened' }
  | { type: 'focused' }
  | { type: 'blurred' }
  | { type: 'closed' }
  | { type: 'storeMuteChanged'; isMute: boolean }
  | { type: 'voiceChosen'; isFemale: boolean }
  | { type: 'muteToggled' }
  | { type: 'visibilitySet'; visibility: boolean }
  | { type: 'backPressed' }
  | { type: 'diveDeeperOpened' }
  | { type: 'followUpChosen'; text: string }
  | { type: 'followUpsArrived'; questions: string[] }
  | { type: 'streamMessageArrived'; message: StreamMessage; voice: RequestVoice }
  | { type: 'audioLoadingReported'; isLoading: boolean }
  | { type: 'busyReported'; isBusy: boolean }
  | { type: 'soundLoaded'; player: SoundPlayer }
  | { type: 'soundLoadFailed' }
  | { type: 'soundReleased' }
  | { type: 'playbackEnded'; player: SoundPlayer; outcome: PlaybackOutcome }

export type AnswerEffect =
  | { type: 'openAnswerStream'; audioOnly: boolean }
  | { type: 'closeAnswerStream' }
  | { type: 'fetchFollowUps'; prompt: string }
  | { type: 'cancelFollowUps' }
  | { type: 'storeSettings'; settings: Pick<GeneralSettings, 'isMute' | 'isFemale'> }
  | { type: 'loadSound'; address: string }
  | { type: 'playSound'; player: SoundPlayer }
  | { type: 'replaySound'; player: SoundPlayer }
  | { type: 'pauseSound'; player: SoundPlayer }
  | { type: 'stopSound'; player: SoundPlayer }
  /** Stops, then releases. */
  | { type: 'releaseSound'; player: SoundPlayer }
  /** Stops, then releases and reports `soundReleased`. */
  | { type: 'stopAndReleaseSound'; player: SoundPlayer }
  | { type: 'lockGate' }
  | { type: 'openGate' }
  | { type: 'unlockGate' }
  | { type: 'showLoader' }
  | { type: 'hideLoader' }
  | { type: 'leaveScreen' }
  /** A screen of its own, with its own address, so Back returns to this answer. */
  | { type: 'openFollowUp'; title: string; prompt: string }
  | { type: 'showReadAloudFailure' }
  | { type: 'reportPlaybackFailure'; error: unknown }

export const READ_ALOUD_FAILED = 'Read-aloud is not available right now.'

export const NO_SOURCES: AudioSources = { male: '', female: '' }

export function initialAnswerState(
  title: string,
  settings: Pick<GeneralSettings, 'isMute' | 'isFemale'>,
  gate: Gate,
  prompt = title,
): AnswerState {
  return {
    heading: title,
    question: prompt,
    answerText: '',
    answerBlocks: NO_BLOCKS,
    list: [],
    visibility: false,
    isFemale: settings.isFemale,
    isMute: settings.isMute,
    audioSources: NO_SOURCES,
    audioLoading: false,
    busy: false,
    player: undefined,
    playedThrough: false,
    storeIsMute: settings.isMute,
    gate: { ...gate },
    isFocused: false,
    isClosed: false,
    playerAtSourcesChange: undefined,
    playerAtFocusStep: undefined,
  }
}

export const isGateOpen = (gate: Gate) => gate.id && gate.mutex
