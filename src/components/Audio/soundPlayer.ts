import {
  type AudioMode,
  type AudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio'

import { log } from '@/lib/log'

import type { AudioFacility, PlaybackOutcome, SoundPlayer } from './audio.types'

type Settle = (outcome: PlaybackOutcome) => void

const STATUS = 'playbackStatusUpdate'

function wrap(address: string, player: AudioPlayer): SoundPlayer {
  let released = false
  let waiting: Settle[] = []

  // Every playback started and not yet over learns how it ended.
  const settle = (outcome: PlaybackOutcome) => {
    const settling = waiting
    waiting = []
    settling.forEach((resolve) => resolve(outcome))
  }
  const subscription = player.addListener(STATUS, (status: AudioStatus) => {
    if (status.error) settle({ error: status.error })
    else if (status.didJustFinish) settle('finished')
  })

  const playback = () =>
    new Promise<PlaybackOutcome>((resolve) => {
      waiting.push(resolve)
      try {
        player.play()
      } catch (error) {
        settle({ error })
      }
    })

  return {
    address,
    isReleased: () => released,
    isPlaying: () => !released && player.playing,
    setVolume: (volume) => {
      if (!released) player.volume = volume
    },
    play: () => (released ? Promise.resolve('interrupted') : playback()),
    replay: async () => {
      if (released) return 'interrupted'
      await player.seekTo(0)
      return playback()
    },
    pause: () => {
      if (!released) player.pause()
    },
    stop: async () => {
      if (released) return
      player.pause()
      try {
        await player.seekTo(0)
      } catch (error) {
        log.warn('Rewinding the sound failed:', error)
      }
    },
    release: () => {
      if (released) return
      released = true
      subscription.remove()
      settle('interrupted')
      player.remove()
    },
  }
}

function load(address: string): Promise<SoundPlayer> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer(address)
    if (player.isLoaded) {
      resolve(wrap(address, player))
      return
    }
    const subscription = player.addListener(STATUS, (status: AudioStatus) => {
      if (status.error) {
        subscription.remove()
        player.remove()
        reject(new Error(status.error))
      } else if (status.isLoaded) {
        subscription.remove()
        resolve(wrap(address, player))
      }
    })
  })
}

// The "Playback" category: media sound, heard with the ringer off, not mixed with others.
const playbackMode: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
}

// expo-audio serves both phones and browsers.
export const audio = {
  setPlaybackMode: () => setAudioModeAsync(playbackMode),
  load,
} satisfies AudioFacility
