/*
 * Builds the answer screen's store and does the outside work that its reducer only asks for. A
 * dispatched action goes through answerReducer, and the effects that come out of it are carried
 * out by run, through the dependencies or the player named in the effect. Slow work reports back
 * by dispatching a further action, so its result enters the state through the reducer too. Such
 * work can finish after the screen has closed, which is why opening a stream and loading a sound
 * both check for that once their waits are over.
 */
import type { PlainResult, StreamMessage } from '@/api/tutor'
import type { AudioFacility, SoundPlayer } from '@/components/Audio'
import { log } from '@/lib/log'
import type { GeneralSettings } from '@/store/types'
import { createEffectStore, type EffectStore } from '@/utils/effectStore'
import type { Mutex } from '@/utils/Mutex'

import { FOLLOW_UP_COUNT } from './answerLogic'
import { answerReducer } from './answerReducer'
import {
  type AnswerAction,
  type AnswerEffect,
  type AnswerState,
  READ_ALOUD_FAILED,
  type RequestVoice,
} from './answerState'

type StreamHandle = { close(): void }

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
  goBack: () => void
  openFollowUp: (title: string, prompt: string) => void
  showError: (title: string, failure?: unknown) => void
}

export type AnswerStore = EffectStore<AnswerState, AnswerAction> & {
  /** The Dive Deeper button (no question) and a chosen follow-up (its text), when online. */
  diveDeeper: (chosen?: string) => Promise<void>
}

// Holds the screen's state, runs the reducer and carries out the effects it asks for.
export function createAnswerStore(initial: AnswerState, deps: AnswerDeps): AnswerStore {
  let streamHandle: StreamHandle | undefined
  const store = createEffectStore(initial, answerReducer, (effect: AnswerEffect) => run(effect))
  const { dispatch } = store
  // Reads the state at the moment of the call, so a check made after an await sees a screen that
  // closed during the wait.
  const isClosed = () => store.getState().isClosed

  // Playing and replaying share this path. The start is passed as a function so that the volume is
  // set before playback begins, and the outcome is dispatched with its player so that an ending
  // can be matched to the player it came from.
  const play = (player: SoundPlayer, start: () => ReturnType<SoundPlayer['play']>) => {
    player.setVolume(1)
    void start().then((outcome) => dispatch({ type: 'playbackEnded', player, outcome }))
  }

  async function openAnswerStream(audioOnly: boolean) {
    const token = (await deps.getToken()) ?? ''
    // The screen may have closed while the token was being fetched; going on could open a stream
    // after closeAnswerStream had already run.
    if (isClosed()) return
    // The request as the state is now; its messages belong to the voice asked for here.
    const { question, isMute, isFemale } = store.getState()
    const request = { token, fuid: deps.getUid(), sID: deps.sID, isMute, isFemale }
    streamHandle = deps.openAnswerStream(
      question,
      request,
      (message, voice) => dispatch({ type: 'streamMessageArrived', message, voice }),
      (isLoading) => dispatch({ type: 'audioLoadingReported', isLoading }),
      (isBusy) => dispatch({ type: 'busyReported', isBusy }),
      { audioOnly, isFemale },
    )
  }

  async function fetchFollowUps(prompt: string) {
    try {
      const token = (await deps.getToken()) ?? ''
      const result = await deps.getDiveDeeper(FOLLOW_UP_COUNT, prompt, deps.sID, token)
      // A result of another kind, or one without questions, dispatches nothing, so the list stays
      // as it was.
      if (result.kind !== 'answered') return
      const { questions } = result.data
      if (questions) dispatch({ type: 'followUpsArrived', questions })
    } catch (error) {
      deps.showError('Error in catch in fetchDiveDeeper: ', error)
    }
  }

  async function loadSound(address: string) {
    try {
      const player = await deps.audio.load(address)
      // The reducer ignores soundLoaded once the screen is closed, so a player that arrives late
      // would never be held in the state and has to be released here.
      if (isClosed()) player.release()
      else dispatch({ type: 'soundLoaded', player })
    } catch (error) {
      dispatch({ type: 'soundLoadFailed' })
      deps.showError('Error loading audio: ', error)
    }
  }

  // Promises are started but not awaited. When stopAndReleaseSound is followed by loadSound, the
  // new sound can begin loading before the old player has stopped.
  function run(effect: AnswerEffect) {
    switch (effect.type) {
      case 'openAnswerStream':
        return void openAnswerStream(effect.audioOnly)
      // Until a first stream has been opened there is no handle, and this does nothing.
      case 'closeAnswerStream':
        return streamHandle?.close()
      case 'fetchFollowUps':
        return void fetchFollowUps(effect.prompt)
      case 'cancelFollowUps':
        return deps.cancelRequest()
      case 'storeSettings':
        return deps.updateProps(effect.settings)
      case 'loadSound':
        return void loadSound(effect.address)
      case 'playSound':
        return play(effect.player, () => effect.player.play())
      case 'replaySound':
        return play(effect.player, () => effect.player.replay())
      case 'pauseSound':
        // The paused player stays loaded, so switching the sound on again can go on with it
        // instead of loading the address anew.
        return effect.player.pause()
      case 'stopSound':
        return void effect.player.stop()
      case 'releaseSound': {
        const { player } = effect
        // Releasing in finally frees the player even when stopping it fails, and not before the
        // stop has settled.
        return void player.stop().finally(() => player.release())
      }
      // Unlike releaseSound, this tells the reducer when the player is gone, and only after
      // release has been called.
      case 'stopAndReleaseSound': {
        const { player } = effect
        return void player.stop().finally(() => {
          player.release()
          dispatch({ type: 'soundReleased' })
        })
      }
      // The reducer's own record of the gate changed when it emitted one of these three effects;
      // the calls bring the shared mutex into line with it.
      case 'lockGate':
        return void deps.mutex.lock()
      case 'openGate':
        return void deps.mutex.open()
      case 'unlockGate':
        return void deps.mutex.unlock()
      case 'showLoader':
        return deps.showLoader(() => dispatch({ type: 'backPressed' }))
      case 'hideLoader':
        return deps.hideLoader()
      case 'leaveScreen':
        return deps.goBack()
      case 'openFollowUp':
        return deps.openFollowUp(effect.title, effect.prompt)
      case 'showReadAloudFailure':
        return deps.showError(READ_ALOUD_FAILED)
      // The error itself goes to the log only; the user sees just the title.
      case 'reportPlaybackFailure':
        log.warn('Error during playback', effect.error)
        return deps.showError('Error during playback')
    }
  }

  return {
    ...store,
    // Offline, nothing is dispatched and the state stays untouched. Only undefined means the
    // button: an empty string still counts as a chosen follow-up.
    diveDeeper: async (chosen) => {
      if (!(await deps.checkNetwork())) return
      dispatch(
        chosen === undefined
          ? { type: 'diveDeeperOpened' }
          : { type: 'followUpChosen', text: chosen },
      )
    },
  }
}
