import type { SoundPlayer } from '@/components/Audio'

import { answerReducer } from './answerReducer'
import {
  type AnswerAction,
  type AnswerEffect,
  type AnswerState,
  initialAnswerState,
} from './answerState'

// A player whose status the test fixes; the reducer only reads it.
function player(address: string, { playing = false, released = false } = {}): SoundPlayer {
  return {
    address,
    isReleased: () => released,
    isPlaying: () => playing,
    setVolume: jest.fn(),
    play: jest.fn(),
    replay: jest.fn(),
    pause: jest.fn(),
    stop: jest.fn(),
    release: jest.fn(),
  }
}

const LOCKED = { id: false, mutex: true }
const OPEN = { id: true, mutex: true }
const M = 'http://t/audio/m.mp3'
const sound = player(M)
const playing = player(M, { playing: true })

// An opened, focused screen with its first reply, sound off unless said otherwise.
function answered(patch: Partial<AnswerState> = {}): AnswerState {
  return {
    ...initialAnswerState('What is ngeli?', { isMute: true, isFemale: false }, OPEN),
    answerText: '# Ngeli\n**Ngeli** ni kundi.',
    isFocused: true,
    ...patch,
  }
}

const cases: [string, AnswerState, AnswerAction, Partial<AnswerState>, AnswerEffect[]][] = [
  [
    'creation asks for the answer behind the loader',
    initialAnswerState('Swali?', { isMute: true, isFemale: false }, LOCKED),
    { type: 'opened' },
    { heading: 'Swali?', list: [] },
    // Both the opening and the emptied list draw the loader.
    [
      { type: 'openAnswerStream', audioOnly: false },
      { type: 'showLoader' },
      { type: 'showLoader' },
    ],
  ],
  [
    'focus with no player only opens the gate',
    answered({ gate: LOCKED, isFocused: false }),
    { type: 'focused' },
    { isFocused: true, gate: OPEN },
    [{ type: 'openGate' }],
  ],
  [
    'the first piece of the reply hides the loader',
    answered({ answerText: '' }),
    { type: 'streamMessageArrived', message: { response: 'Jibu' }, voice: NO_AUDIO() },
    { answerText: 'Jibu' },
    [{ type: 'hideLoader' }],
  ],
  [
    'an address in an audio-only reply keeps the other voice',
    answered({ isMute: false, audioSources: { male: M, female: '' }, isFemale: true }),
    {
      type: 'streamMessageArrived',
      message: { response: 'ignored', audio: 'http://t/f.mp3' },
      voice: { audioOnly: true, isFemale: true },
    },
    { audioSources: { male: M, female: 'http://t/f.mp3' }, audioLoading: true },
    [{ type: 'loadSound', address: 'http://t/f.mp3' }],
  ],
  [
    'sound on after the reply, with none known, asks for the sound only and stores the setting',
    answered(),
    { type: 'muteToggled' },
    { isMute: false, audioLoading: true },
    [
      { type: 'openAnswerStream', audioOnly: true },
      { type: 'storeSettings', settings: { isMute: false, isFemale: false } },
    ],
  ],
  [
    'sound off pauses the playing sound',
    answered({ isMute: false, storeIsMute: false, player: playing }),
    { type: 'muteToggled' },
    { isMute: true, audioLoading: false },
    [
      { type: 'pauseSound', player: playing },
      { type: 'storeSettings', settings: { isMute: true, isFemale: false } },
    ],
  ],
  [
    'the first player after focus, while loading, is not started: its address loads again',
    answered({ isMute: false, audioLoading: true, audioSources: { male: M, female: '' } }),
    { type: 'soundLoaded', player: sound },
    { player: sound, gate: LOCKED, audioLoading: true, playerAtFocusStep: sound },
    [
      { type: 'lockGate' },
      { type: 'stopAndReleaseSound', player: sound },
      { type: 'loadSound', address: M },
    ],
  ],
  [
    'with the gate locked a new player starts at once',
    answered({ isMute: false, audioLoading: true, gate: LOCKED }),
    { type: 'soundLoaded', player: sound },
    { player: sound, audioLoading: false },
    [{ type: 'playSound', player: sound }],
  ],
  [
    'a sound played through starts again from the beginning',
    answered({ isMute: true, player: sound, playedThrough: true, gate: LOCKED }),
    { type: 'muteToggled' },
    { isMute: false, playedThrough: false },
    [
      { type: 'replaySound', player: sound },
      { type: 'storeSettings', settings: { isMute: false, isFemale: false } },
    ],
  ],
  [
    'the Dive Deeper button fetches the follow-ups once and opens the list under the loader',
    answered(),
    { type: 'diveDeeperOpened' },
    { visibility: true },
    [{ type: 'fetchFollowUps', prompt: 'What is ngeli?' }, { type: 'showLoader' }],
  ],
  [
    'an already fetched list opens again without a request',
    answered({ list: [{ id: 0, text: 'Why?' }] }),
    { type: 'diveDeeperOpened' },
    { visibility: true },
    [{ type: 'hideLoader' }],
  ],
  [
    'a chosen follow-up opens on a screen of its own, asked with the context so far',
    answered({ visibility: true, list: [{ id: 0, text: 'Why?' }] }),
    { type: 'followUpChosen', text: '  - Why?  ' },
    { heading: 'What is ngeli?', visibility: false, list: [{ id: 0, text: 'Why?' }] },
    [
      { type: 'cancelFollowUps' },
      { type: 'hideLoader' },
      {
        type: 'openFollowUp',
        title: 'Why?',
        prompt: 'What is ngeli?\n\n Ngeli\nNgeli ni kundi.\n\nWhy?\n\n',
      },
    ],
  ],
  [
    'back with the list open only closes the list',
    answered({ visibility: true }),
    { type: 'backPressed' },
    { visibility: false },
    [{ type: 'hideLoader' }, { type: 'hideLoader' }, { type: 'closeAnswerStream' }],
  ],
  [
    'back otherwise cancels, releases the sound and leaves',
    answered({ player: sound }),
    { type: 'backPressed' },
    {},
    [
      { type: 'cancelFollowUps' },
      { type: 'stopAndReleaseSound', player: sound },
      { type: 'leaveScreen' },
      { type: 'closeAnswerStream' },
    ],
  ],
  [
    'losing focus with a sound playing unlocks the gate, releases it and closes the stream',
    answered({ player: playing, busy: true, gate: LOCKED }),
    { type: 'blurred' },
    { isFocused: false, busy: false, gate: { id: true, mutex: false } },
    [
      { type: 'unlockGate' },
      { type: 'stopAndReleaseSound', player: playing },
      { type: 'closeAnswerStream' },
    ],
  ],
  [
    'a failed playback is reported',
    answered({ player: sound }),
    { type: 'playbackEnded', player: sound, outcome: { error: 'decode' } },
    {},
    [{ type: 'reportPlaybackFailure', error: 'decode' }],
  ],
]

function NO_AUDIO() {
  return { audioOnly: false, isFemale: false }
}

describe('answerReducer', () => {
  test.each(cases)('%s', (_name, state, action, expected, effects) => {
    const result = answerReducer(state, action)
    expect(result.state).toMatchObject(expected)
    expect(result.effects).toEqual(effects)
  })

  test('a closed screen ignores everything but being opened again', () => {
    const closed = answered({ isClosed: true })
    const actions: AnswerAction[] = [
      { type: 'streamMessageArrived', message: { response: 'late' }, voice: NO_AUDIO() },
      { type: 'soundLoaded', player: sound },
      { type: 'muteToggled' },
    ]
    for (const action of actions) {
      expect(answerReducer(closed, action)).toEqual({ state: closed, effects: [] })
    }
    expect(answerReducer(closed, { type: 'opened' }).state.isClosed).toBe(false)
  })
})
