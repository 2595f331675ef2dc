import type { PlaybackOutcome, SoundPlayer } from '@/components/audio'
import type { GeneralSettings } from '@/store/types'
import { cleanSentence } from '@/utils/text'

import {
  type AudioSources,
  followUpQuestion,
  type FollowUpRow,
  followUpRows,
  isLoaderShown,
  replyPiece,
  voiceOf,
} from './answerLogic'

export type StreamMessage = { [key: string]: unknown }
/** The voice a request was made for; its messages belong to that voice. */
export type RequestVoice = { audioOnly: boolean; isFemale: boolean }
/** The shared read-aloud gate's two flags, as `Mutex` keeps them. */
export type Gate = { id: boolean; mutex: boolean }

export type AnswerState = {
  heading: string
  question: string
  answerText: string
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
  | { type: 'showReadAloudFailure' }
  | { type: 'reportPlaybackFailure'; error: unknown }

export const READ_ALOUD_FAILED = 'Read-aloud is not available right now.'

const NO_SOURCES: AudioSources = { male: '', female: '' }

export function initialAnswerState(
  title: string,
  settings: Pick<GeneralSettings, 'isMute' | 'isFemale'>,
  gate: Gate,
): AnswerState {
  return {
    heading: title,
    question: title,
    answerText: '',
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

type Shown = Pick<
  AnswerState,
  | 'heading'
  | 'question'
  | 'answerText'
  | 'list'
  | 'visibility'
  | 'isFemale'
  | 'isMute'
  | 'audioSources'
  | 'audioLoading'
  | 'busy'
  | 'player'
  | 'playedThrough'
>

// What a change can set off: a changed value, or one of the screen's moments.
type Cause = keyof Shown | 'creation' | 'focus' | 'storeIsMute'

// Compared by identity elsewhere: every assignment of these counts as a change.
const ALWAYS_CHANGED = new Set<Cause>(['audioSources', 'heading'])

const GATE_AFTER: Record<'lockGate' | 'openGate' | 'unlockGate', Gate> = {
  lockGate: { id: false, mutex: true },
  openGate: { id: true, mutex: true },
  unlockGate: { id: true, mutex: false },
}

// One reduction: the state as it moves, the effects asked for, and the causes not yet
// reacted to. Every change is reacted to at once, unless a reaction is running: then its
// changes wait for the current round, and each round runs the reactions in their order.
class Reduction {
  effects: AnswerEffect[] = []
  private pending = new Set<Cause>()
  private reacting = false
  // Players told to play or stop during this reduction, before the effects have run.
  private commanded = new Map<SoundPlayer, boolean>()

  constructor(public state: AnswerState) {}

  set(patch: Partial<Shown>) {
    if (this.state.isClosed) return
    let next: AnswerState | undefined
    for (const key of Object.keys(patch) as (keyof Shown)[]) {
      if (!ALWAYS_CHANGED.has(key) && Object.is(this.state[key], patch[key])) continue
      next ??= { ...this.state }
      Object.assign(next, { [key]: patch[key] })
      this.pending.add(key)
    }
    if (!next) return
    this.state = next
    this.react()
  }

  /** Changes the reactions do not watch. */
  note(patch: Partial<AnswerState>) {
    this.state = { ...this.state, ...patch }
  }

  cause(cause: Cause) {
    if (this.state.isClosed) return
    this.pending.add(cause)
    this.react()
  }

  emit(effect: AnswerEffect) {
    this.effects.push(effect)
    if (effect.type in GATE_AFTER) {
      this.note({ gate: GATE_AFTER[effect.type as keyof typeof GATE_AFTER] })
    }
    if (effect.type === 'playSound' || effect.type === 'replaySound') {
      this.commanded.set(effect.player, true)
    } else if ('player' in effect) {
      this.commanded.set(effect.player, false)
    }
  }

  isPlaying(player: SoundPlayer) {
    return this.commanded.get(player) ?? player.isPlaying()
  }

  private react() {
    if (this.reacting) return
    this.reacting = true
    try {
      while (this.pending.size > 0 && !this.state.isClosed) {
        const changed = this.pending
        this.pending = new Set()
        runReactions(this, changed)
      }
    } finally {
      this.reacting = false
    }
  }
}

// --- reactions, in the order they run --------------------------------------

function runReactions(r: Reduction, changed: Set<Cause>) {
  const atCreation = changed.has('creation')
  const has = (cause: Cause) => atCreation || changed.has(cause)

  // A new question asks for its reply; a new voice asks for its sound.
  if (has('heading') || changed.has('isFemale')) {
    const loaded = loadedPlayer(r.state)
    if (loaded) r.emit({ type: 'releaseSound', player: loaded })
    if (has('heading')) {
      r.set({ list: [] })
      requestAnswer(r, false)
    }
    if (changed.has('isFemale')) {
      storeSettings(r)
      requestAnswer(r, true)
    }
  }
  // New sound addresses: the player before them goes, and the chosen voice's sound loads.
  if (has('audioSources')) {
    if (!atCreation) stopAndReleaseSound(r, r.state.playerAtSourcesChange)
    r.note({ playerAtSourcesChange: r.state.player })
    r.set({ playedThrough: false })
    const sources = r.state.audioSources
    if (sources.male !== '' || sources.female !== '') {
      loadSound(r, sources[voiceOf(r.state.isFemale)])
    }
  }
  // Sound switched or a new player: play or pause it, or fetch the sound first.
  if (has('isMute') || changed.has('player')) {
    const player = loadedPlayer(r.state)
    if (!player) {
      if (r.state.answerText !== '') {
        if (r.state.isMute) r.set({ audioLoading: false })
        else requestAnswer(r, true)
      }
    } else if (r.state.isMute) {
      r.emit({ type: 'pauseSound', player })
      r.set({ audioLoading: false })
    } else {
      playOrStop(r)
    }
  }
  // The screen's sound setting is kept in the store, and follows it.
  if (has('isMute') && r.state.storeIsMute !== r.state.isMute) storeSettings(r)
  if (has('storeIsMute') && r.state.storeIsMute !== r.state.isMute) {
    r.set({ isMute: r.state.storeIsMute })
  }
  if (changed.has('focus') || (changed.has('player') && r.state.isFocused)) {
    if (changed.has('player') && !changed.has('focus')) leaveSound(r, r.state.playerAtFocusStep)
    r.note({ playerAtFocusStep: r.state.player })
    reloadStillSound(r)
  }
  if (changed.has('focus')) r.emit({ type: 'openGate' })
  if (has('answerText') || changed.has('list') || changed.has('visibility')) {
    const { answerText, visibility, list } = r.state
    r.emit({
      type: isLoaderShown(answerText, visibility, list.length) ? 'showLoader' : 'hideLoader',
    })
  }
}

// --- steps ------------------------------------------------------------------

const loadedPlayer = ({ player }: AnswerState) =>
  player && !player.isReleased() ? player : undefined

function storeSettings(r: Reduction) {
  const { isMute, isFemale } = r.state
  r.emit({ type: 'storeSettings', settings: { isMute, isFemale } })
}

function stopAndReleaseSound(r: Reduction, player: SoundPlayer | undefined) {
  if (player && !player.isReleased()) r.emit({ type: 'stopAndReleaseSound', player })
}

// The answer, or with `audioOnly` only the sound for the chosen voice; a sound already
// known for that voice is loaded instead of asked for.
function requestAnswer(r: Reduction, audioOnly: boolean) {
  const { isMute, audioSources, isFemale } = r.state
  if (audioOnly && isMute) {
    r.set({ audioLoading: false })
    return
  }
  if (!isMute) r.set({ audioLoading: true })
  const known = audioSources[voiceOf(isFemale)]
  if (known !== '') loadSound(r, known)
  else r.emit({ type: 'openAnswerStream', audioOnly })
}

function loadSound(r: Reduction, address: string) {
  if (!r.state.isFocused || r.state.isMute) {
    r.set({ audioLoading: false })
    return
  }
  r.set({ audioLoading: true })
  stopAndReleaseSound(r, r.state.player)
  if (address !== '') r.emit({ type: 'loadSound', address })
}

function playOrStop(r: Reduction) {
  const { isFocused, isMute, audioLoading, gate, playedThrough } = r.state
  if (!isFocused || isMute) {
    r.set({ audioLoading: false })
    return
  }
  if (audioLoading && isGateOpen(gate)) return
  const player = loadedPlayer(r.state)
  if (!player) return
  if (!r.isPlaying(player) && !playedThrough) {
    r.emit({ type: 'playSound', player })
    r.set({ audioLoading: false })
  } else if (r.isPlaying(player)) {
    r.emit({ type: 'stopSound', player })
  } else {
    r.set({ playedThrough: false, audioLoading: false })
    r.emit({ type: 'replaySound', player })
  }
}

// With the gate open, a player that is not playing is loaded once more from its address,
// and that one plays.
function reloadStillSound(r: Reduction) {
  const { player, audioSources, isFemale, gate } = r.state
  if (!isGateOpen(gate) || !player || r.isPlaying(player)) return
  r.emit({ type: 'lockGate' })
  r.set({ audioSources: { ...audioSources, [voiceOf(isFemale)]: player.address } })
}

function leaveSound(r: Reduction, player: SoundPlayer | undefined) {
  if (r.state.gate.mutex && player && r.isPlaying(player)) r.emit({ type: 'unlockGate' })
  stopAndReleaseSound(r, player)
}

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
  if (piece !== '') r.set({ answerText: r.state.answerText + piece })
}

function chooseFollowUp(r: Reduction, chosen: string) {
  r.emit({ type: 'lockGate' })
  r.emit({ type: 'cancelFollowUps' })
  const followUp = cleanSentence(chosen)
  const { question, answerText } = r.state
  r.set({
    question: followUpQuestion(question, answerText, followUp),
    visibility: false,
    answerText: '',
    audioSources: NO_SOURCES,
    heading: followUp,
  })
  stopAndReleaseSound(r, r.state.player)
  r.emit({ type: 'showLoader' })
  r.set({ list: [] })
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
