import type { IncomingMessage, ServerResponse } from 'node:http'

import type { Voice } from '../contract'
import { createSoundMaker, type ReadAloudHealth, type SoundMakerOptions } from './soundMaker'
import { serveSounds } from './soundServing'

export const AUDIO_PATH = /^\/audio\/([0-9a-f]{64})\.mp3$/

export type AudioFiles = {
  /**
   * The file's name (hash.mp3) for this text and voice, once it can be served: at once when it
   * is cached, else as soon as its first sound is made.
   */
  ensure(text: string, voice: Voice): Promise<{ name: string; cached: boolean }>
  serve(request: IncomingMessage, response: ServerResponse, hash: string): Promise<void>
  /** Whether sound files can be made on this machine, and if not, why. */
  readAloud(): Promise<ReadAloudHealth>
}

export type AudioFileOptions = SoundMakerOptions & {
  /** A client that takes no bytes for this long is dropped. */
  writeTimeoutMs?: number
}

// The read-aloud sounds: made by the sound maker, served by the sound serving.
export function createAudioFiles(
  directory: string,
  { writeTimeoutMs, ...making }: AudioFileOptions = {},
): AudioFiles {
  const maker = createSoundMaker(directory, making)
  return {
    ensure: maker.ensure,
    readAloud: maker.readAloud,
    serve: serveSounds(maker, writeTimeoutMs),
  }
}
