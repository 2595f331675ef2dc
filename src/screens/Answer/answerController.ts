import type { PlainResult } from '@/api/tutor'
import type { AudioFacility, PlaybackOutcome, SoundPlayer } from '@/components/audio'
import type { GeneralSettings } from '@/store/types'
import type { Mutex } from '@/utils/Mutex'
import { cleanSentence } from '@/utils/text'

import {
  type AudioSources,
  FOLLOW_UP_COUNT,
  followUpQuestion,
  type FollowUpRow,
  followUpRows,
  isLoaderShown,
  replyPiece,
  type Voice,
  voiceOf,
} from './answerLogic'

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
}

type StreamHandle = { close(): void }
type StreamMessage = { [key: string]: unknown }
type RequestVoice = { audioOnly: boolean; isFemale: boolean }

// Everything the screen reaches outside itself; the hook supplies the real ones.
export type AnswerDeps = {
  sID: string
  mutex: Mutex
  audio: AudioFacility
  getToken: () => Promise<string | undefined>
  getUid: () => string
  openAnswerStream: (
    question: string,
    request: { token: string; fuid: string; sID: string; isMute: boolean; isFemale: boolean },
    onMessage: (message: StreamMessage, voice: RequestVoice) => void,
    setLoading: (flag: boolean) => void,
    setBusy: (flag: boolean) => void,
    voice: RequestVoice,
  ) => StreamHandle
  getDiveDeeper: (n: number, prompt: string, sID: string, fuid: string) => Promise<PlainResult>
  cancelRequest: () => void
  checkNetwork: () => Promise<boolean>
  updateProps: (settings: Pick<GeneralSettings, 'isMute' | 'isFemale'>) => void
  showLoader: (onBackPress: () => void) => void
  hideLoader: () => void
  isFocused: () => boolean
  goBack: () => void
  showError: (title: string, failure?: unknown) => void
}

type Trigger = keyof AnswerState | 'creation' | 'focus' | 'storeIsMute'

// Values compared by identity: every assignment of these counts as a change.
const ALWAYS_CHANGED = new Set<Trigger>(['audioSources', 'heading'])

export const READ_ALOUD_FAILED = 'Read-aloud is not available right now.'

// The Answer screen's working state and its reactions. After every change the
// reactions whose trigger occurred run in table order (R1 … R8), as a screen's
// effects would; changes they make run the table again.
export class AnswerController {
  private state: AnswerState
  private storeIsMute: boolean
  private pending = new Set<Trigger>()
  private flushing = false
  private listeners = new Set<() => void>()
  private streamHandle: StreamHandle | undefined
  private r2Player: SoundPlayer | undefined
  private r6Player: SoundPlayer | undefined
  private focused = false
  private destroyed = false

  constructor(
    title: string,
    settings: Pick<GeneralSettings, 'isMute' | 'isFemale'>,
    private readonly deps: AnswerDeps,
  ) {
    this.state = {
      heading: title,
      question: title,
      answerText: '',
      list: [],
      visibility: false,
      isFemale: settings.isFemale,
      isMute: settings.isMute,
      audioSources: { male: '', female: '' },
      audioLoading: false,
      busy: false,
      player: undefined,
      playedThrough: false,
    }
    this.storeIsMute = settings.isMute
  }

  // --- what the view and the hook call -------------------------------------

  getState = () => this.state

  subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  mount() {
    this.destroyed = false
    this.trigger('creation')
  }

  focus() {
    this.focused = true
    this.trigger('focus')
  }

  blur() {
    if (this.destroyed) return
    this.focused = false
    this.leave(this.state.player)
  }

  destroy() {
    if (this.destroyed) return
    if (this.focused) this.leave(this.state.player)
    this.closeStream()
    this.focused = false
    this.destroyed = true
    this.stopAndReleaseAudio(this.r2Player)
    this.stopAndReleaseAudio(this.state.player)
  }

  /** The store's read-aloud setting, reported whenever it changes. */
  setStoreIsMute(isMute: boolean) {
    if (isMute === this.storeIsMute) return
    this.storeIsMute = isMute
    this.trigger('storeIsMute')
  }

  chooseVoice = (isFemale: boolean) => this.set({ isFemale })

  toggleMute = () => this.set({ isMute: !this.state.isMute })

  setVisibility = (visibility: boolean) => this.set({ visibility })

  handleBackPress = () => {
    if (this.state.visibility) {
      this.deps.hideLoader()
      this.set({ visibility: false })
    } else {
      this.deps.cancelRequest()
      this.stopAndReleaseAudio()
      this.deps.goBack()
    }
    this.closeStream()
  }

  /** The Dive Deeper button (no question) and a chosen follow-up (its text). */
  diveDeeperStream = async (chosen?: string) => {
    if (!(await this.deps.checkNetwork())) return
    if (this.destroyed) return
    if (chosen === undefined) {
      if (this.state.list.length === 0) void this.fetchDiveDeeper(this.state.question)
      this.set({ visibility: true })
      return
    }
    this.deps.mutex.lock()
    this.deps.cancelRequest()
    const followUp = cleanSentence(chosen)
    const { question, answerText } = this.state
    this.set({
      question: followUpQuestion(question, answerText, followUp),
      visibility: false,
      answerText: '',
      audioSources: { male: '', female: '' },
      heading: followUp,
    })
    this.stopAndReleaseAudio()
    this.deps.showLoader(this.handleBackPress)
    this.set({ list: [] })
  }

  // --- change tracking --------------------------------------------------------

  private set(patch: Partial<AnswerState>) {
    if (this.destroyed) return
    let next: AnswerState | undefined
    for (const key of Object.keys(patch) as (keyof AnswerState)[]) {
      if (!ALWAYS_CHANGED.has(key) && Object.is(this.state[key], patch[key])) continue
      next ??= { ...this.state }
      Object.assign(next, { [key]: patch[key] })
      this.pending.add(key)
    }
    if (!next) return
    this.state = next
    this.listeners.forEach((listener) => listener())
    this.flush()
  }

  private trigger(trigger: Trigger) {
    if (this.destroyed) return
    this.pending.add(trigger)
    this.flush()
  }

  // Changes made by a reaction wait for the current pass, then run the table again.
  private flush() {
    if (this.flushing) return
    this.flushing = true
    try {
      while (this.pending.size > 0 && !this.destroyed) {
        const changed = this.pending
        this.pending = new Set()
        this.react(changed)
      }
    } finally {
      this.flushing = false
    }
  }

  private react(changed: Set<Trigger>) {
    const creation = changed.has('creation')
    const has = (trigger: Trigger) => creation || changed.has(trigger)

    // R1
    if (has('heading') || changed.has('isFemale')) {
      this.releaseLoadedPlayer()
      if (has('heading')) {
        this.set({ list: [] })
        void this.handleStream(false)
      }
      if (changed.has('isFemale')) {
        this.deps.updateProps({ isMute: this.state.isMute, isFemale: this.state.isFemale })
        void this.handleStream(true)
      }
    }
    // R2
    if (has('audioSources')) {
      if (!creation) this.stopAndReleaseAudio(this.r2Player)
      this.r2Player = this.state.player
      this.set({ playedThrough: false })
      const sources = this.state.audioSources
      if (sources.male !== '' || sources.female !== '') {
        void this.loadAudio(sources[voiceOf(this.state.isFemale)])
      }
    }
    // R3
    if (has('isMute') || changed.has('player')) {
      const player = this.loadedPlayer()
      if (!player) {
        if (this.state.answerText !== '') {
          if (this.state.isMute) this.set({ audioLoading: false })
          else void this.handleStream(true)
        }
      } else if (this.state.isMute) {
        player.pause()
        this.set({ audioLoading: false })
      } else {
        this.audioCallback()
      }
    }
    // R4
    if (has('isMute') && this.storeIsMute !== this.state.isMute) {
      this.deps.updateProps({ isMute: this.state.isMute, isFemale: this.state.isFemale })
    }
    // R5
    if (has('storeIsMute') && this.storeIsMute !== this.state.isMute) {
      this.set({ isMute: this.storeIsMute })
    }
    // R6
    if (changed.has('focus') || (changed.has('player') && this.focused)) {
      if (changed.has('player') && !changed.has('focus')) this.leaveStep(this.r6Player)
      this.r6Player = this.state.player
      this.focusStep()
    }
    // R7
    if (changed.has('focus')) this.deps.mutex.open()
    // R8
    if (has('answerText') || changed.has('list') || changed.has('visibility')) {
      const { answerText, visibility, list } = this.state
      if (isLoaderShown(answerText, visibility, list.length)) {
        this.deps.showLoader(this.handleBackPress)
      } else {
        this.deps.hideLoader()
      }
    }
  }

  // --- focus and leaving ----------------------------------------------------

  private focusStep() {
    const { player, audioSources, isFemale } = this.state
    if (!this.deps.mutex.isOpen() || !player || player.isPlaying()) return
    this.deps.mutex.lock()
    this.set({ audioSources: { ...audioSources, [voiceOf(isFemale)]: player.address } })
  }

  private leaveStep(player: SoundPlayer | undefined) {
    if (this.deps.mutex.mutex && player?.isPlaying()) this.deps.mutex.unlock()
    this.stopAndReleaseAudio(player)
  }

  // A closed stream runs no more handlers, so nothing else would clear these.
  private leave(player: SoundPlayer | undefined) {
    this.leaveStep(player)
    this.closeStream()
    this.set({ busy: false, audioLoading: false })
  }

  private closeStream() {
    this.streamHandle?.close()
  }

  // --- the answer request ---------------------------------------------------

  private async handleStream(audioOnly: boolean) {
    const { isMute, audioSources, isFemale } = this.state
    if (audioOnly && isMute) {
      this.set({ audioLoading: false })
      return
    }
    if (!isMute) this.set({ audioLoading: true })
    const known = audioSources[voiceOf(isFemale)]
    if (known !== '') {
      void this.loadAudio(known)
      return
    }
    const token = (await this.deps.getToken()) ?? ''
    if (this.destroyed) return
    // The request as the state is now; its messages belong to the voice asked for here.
    const now = this.state
    const voice = { audioOnly, isFemale: now.isFemale }
    const request = {
      token,
      fuid: this.deps.getUid(),
      sID: this.deps.sID,
      isMute: now.isMute,
      isFemale: now.isFemale,
    }
    this.streamHandle = this.deps.openAnswerStream(
      now.question,
      request,
      this.renderText,
      (flag) => this.set({ audioLoading: flag }),
      (flag) => this.set({ busy: flag }),
      voice,
    )
  }

  private renderText = (message: StreamMessage, { audioOnly, isFemale }: RequestVoice) => {
    const voice = voiceOf(isFemale)
    const audio = typeof message.audio === 'string' ? message.audio : ''
    if (message.end === true) this.noteMissingSound(voice, audio)
    if (audioOnly) {
      if (audio !== '') this.set({ audioSources: { ...this.state.audioSources, [voice]: audio } })
      return
    }
    if (audio !== '') this.set({ audioSources: { male: '', female: '', [voice]: audio } })
    const piece = replyPiece(message)
    if (piece !== '') this.set({ answerText: this.state.answerText + piece })
  }

  // A reply that ends without the sound asked for (the service could not read it aloud)
  // stops the spinner and says so, rather than leave the user waiting.
  private noteMissingSound(voice: Voice, audio: string) {
    if (audio !== '' || this.state.audioSources[voice] !== '' || this.state.isMute) return
    if (!this.state.audioLoading) return
    this.set({ audioLoading: false })
    this.deps.showError(READ_ALOUD_FAILED)
  }

  // --- follow-ups -------------------------------------------------------------

  private async fetchDiveDeeper(prompt: string) {
    if (this.state.list.length > 0) return
    try {
      const token = (await this.deps.getToken()) ?? ''
      const result = await this.deps.getDiveDeeper(FOLLOW_UP_COUNT, prompt, this.deps.sID, token)
      if (this.destroyed || result.kind !== 'answered') return
      const { questions } = result.data
      if (questions) this.set({ list: followUpRows(questions) })
    } catch (error) {
      console.log('Error in catch in fetchDiveDeeper', error)
      this.deps.showError('Error in catch in fetchDiveDeeper: ', error)
    }
  }

  // --- sound -----------------------------------------------------------------

  private loadedPlayer() {
    const { player } = this.state
    return player && !player.isReleased() ? player : undefined
  }

  private releaseLoadedPlayer() {
    const player = this.loadedPlayer()
    if (player) void player.stop().finally(() => player.release())
  }

  private stopAndReleaseAudio(player = this.state.player) {
    if (!player || player.isReleased()) return
    void player.stop().finally(() => {
      player.release()
      this.set({ playedThrough: false })
    })
  }

  private async loadAudio(address: string) {
    if (!this.deps.isFocused() || this.state.isMute) {
      this.set({ audioLoading: false })
      return
    }
    this.set({ audioLoading: true })
    this.stopAndReleaseAudio()
    if (address === '') return
    try {
      const player = await this.deps.audio.load(address)
      if (this.destroyed) player.release()
      else this.set({ player })
    } catch (error) {
      console.log('Error loading audio:', error)
      this.set({ audioLoading: false })
      this.deps.showError('Error loading audio: ', error)
    }
  }

  private audioCallback() {
    if (!this.deps.isFocused() || this.state.isMute) {
      this.set({ audioLoading: false })
      return
    }
    if (this.state.audioLoading && this.deps.mutex.isOpen()) return
    const player = this.loadedPlayer()
    if (!player) return
    if (!player.isPlaying() && !this.state.playedThrough) {
      player.setVolume(1)
      this.set({ audioLoading: false })
      void player.play().then((outcome) => this.playbackEnded(player, outcome))
    } else if (player.isPlaying()) {
      void player.stop()
    } else {
      this.set({ playedThrough: false, audioLoading: false })
      player.setVolume(1)
      void player.replay().then((outcome) => this.playbackEnded(player, outcome))
    }
  }

  private playbackEnded(player: SoundPlayer, outcome: PlaybackOutcome) {
    if (outcome === 'finished') {
      if (this.state.player === player) this.set({ playedThrough: true })
    } else if (outcome !== 'interrupted') {
      console.log('Error during playback', outcome.error)
      this.deps.showError('Error during playback')
    }
  }
}
