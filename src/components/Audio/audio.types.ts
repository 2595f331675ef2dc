export type PlaybackOutcome = 'finished' | 'interrupted' | { error: unknown }

// One loaded sound file. It stays an object after release; it just cannot play.
export type SoundPlayer = {
  readonly address: string
  isReleased(): boolean
  isPlaying(): boolean
  setVolume(volume: number): void
  /** Starts, or resumes a paused sound; settles when this playback ends. */
  play(): Promise<PlaybackOutcome>
  /** Starts again from the beginning; settles when this playback ends. */
  replay(): Promise<PlaybackOutcome>
  pause(): void
  /** Pauses and rewinds. */
  stop(): Promise<void>
  release(): void
}

export type AudioFacility = {
  /** Sound plays as media playback, also with the ringer off. */
  setPlaybackMode(): Promise<void>
  /** Resolves once the file at the address is loaded; rejects when it cannot be. */
  load(address: string): Promise<SoundPlayer>
}
