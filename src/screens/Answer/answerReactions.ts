import type { SoundPlayer } from '@/components/Audio'

import { isLoaderShown, voiceOf } from './answerLogic'
import { type AnswerEffect, type AnswerState, type Gate, isGateOpen } from './answerState'

type Shown = Pick<
  AnswerState,
  | 'heading'
  | 'question'
  | 'answerText'
  | 'answerBlocks'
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
export type Cause = keyof Shown | 'creation' | 'focus' | 'storeIsMute'

// Every assignment of these counts as a change, even of an equal value.
const ALWAYS_CHANGED = new Set<Cause>(['audioSources', 'heading'])

const GATE_AFTER: Record<'lockGate' | 'openGate' | 'unlockGate', Gate> = {
  lockGate: { id: false, mutex: true },
  openGate: { id: true, mutex: true },
  unlockGate: { id: true, mutex: false },
}

// One reduction: the state as it moves, the effects asked for, and the causes not yet
// reacted to. Every change is reacted to at once, unless a reaction is running: then its
// changes wait for the current round, and each round runs the reactions in their order.
export class Reduction {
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

export function stopAndReleaseSound(r: Reduction, player: SoundPlayer | undefined) {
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

export function leaveSound(r: Reduction, player: SoundPlayer | undefined) {
  if (r.state.gate.mutex && player && r.isPlaying(player)) r.emit({ type: 'unlockGate' })
  stopAndReleaseSound(r, player)
}
