import { createAudioPlayer, setAudioModeAsync } from 'expo-audio'

import { audio } from './soundPlayer'

type Listener = (status: object) => void

// expo-audio's player as the wrapper uses it; `emit` plays the native side.
function fakePlayer(isLoaded = false) {
  const listeners = new Set<Listener>()
  return {
    isLoaded,
    playing: false,
    volume: 0.5,
    play: jest.fn(function (this: { playing: boolean }) {
      this.playing = true
    }),
    pause: jest.fn(function (this: { playing: boolean }) {
      this.playing = false
    }),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.add(listener)
      return { remove: () => listeners.delete(listener) }
    }),
    emit: (status: object) => [...listeners].forEach((listener) => listener(status)),
    listenerCount: () => listeners.size,
  }
}

let player: ReturnType<typeof fakePlayer>
beforeEach(() => {
  player = fakePlayer()
  jest.mocked(createAudioPlayer).mockImplementation(() => player as never)
})

async function loaded() {
  const loading = audio.load('http://127.0.0.1:8787/audio/a.mp3')
  player.emit({ isLoaded: true, error: null })
  return loading
}

describe('audio', () => {
  test('the playback mode plays with the ringer off and records nothing', async () => {
    await audio.setPlaybackMode()
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, allowsRecording: false }),
    )
  })

  test('load resolves once the file is loaded and rejects when it cannot be', async () => {
    const sound = await loaded()
    expect(sound.address).toBe('http://127.0.0.1:8787/audio/a.mp3')
    expect(createAudioPlayer).toHaveBeenCalledWith('http://127.0.0.1:8787/audio/a.mp3')

    player = fakePlayer()
    const failing = audio.load('http://127.0.0.1:8787/audio/missing.mp3')
    player.emit({ isLoaded: false, error: 'Playback error (code 4)' })
    await expect(failing).rejects.toThrow('Playback error (code 4)')
    expect(player.remove).toHaveBeenCalled()
  })

  test('a playback settles when the sound has played through, or with its error', async () => {
    const sound = await loaded()
    sound.setVolume(1)
    const first = sound.play()
    expect(sound.isPlaying()).toBe(true)
    expect(player.volume).toBe(1)
    player.emit({ didJustFinish: true, error: null })
    await expect(first).resolves.toBe('finished')

    const second = sound.replay()
    await Promise.resolve()
    expect(player.seekTo).toHaveBeenCalledWith(0)
    player.emit({ error: 'decode failed' })
    await expect(second).resolves.toEqual({ error: 'decode failed' })
  })

  test('stop pauses and rewinds; release ends pending playbacks and frees the player once', async () => {
    const sound = await loaded()
    const playing = sound.play()
    await sound.stop()
    expect(player.pause).toHaveBeenCalled()
    expect(player.seekTo).toHaveBeenLastCalledWith(0)
    sound.release()
    sound.release()
    await expect(playing).resolves.toBe('interrupted')
    expect(player.remove).toHaveBeenCalledTimes(1)
    expect(player.listenerCount()).toBe(0)
    expect(sound.isReleased()).toBe(true)
    expect(sound.isPlaying()).toBe(false)
    await expect(sound.play()).resolves.toBe('interrupted')
    expect(player.play).toHaveBeenCalledTimes(1)
  })
})
