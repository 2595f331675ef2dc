import { createHash } from 'node:crypto'
import { mkdir, stat } from 'node:fs/promises'
import { availableParallelism } from 'node:os'

import type { Voice } from '../contract'
import { sharedSounds } from './sharedSounds'
import { type SoundMaking, startSoundMaking } from './soundMaking'
import { soundStore } from './soundStore'
import { type SpeechSegment, speechSegments } from './speechSegments'
import { type Synthesize, synthesizeMp3 } from './synthesize'

export type ReadAloudHealth = { works: true } | { works: false; problem: string }

export type SoundMakerOptions = {
  synthesize?: Synthesize
  /** Syntheses running at once; the others wait their turn. */
  parallel?: number
  /** A making nobody has listened to for this long stops. */
  idleMs?: number
  /** Bytes of sound kept in the directory; past it the least lately used go. */
  maxBytes?: number
}

export type SoundMaker = {
  /**
   * The file's name (hash.mp3) for this text and voice, once it can be served: at once when it
   * is cached, else as soon as its first sound is made.
   */
  ensure(text: string, voice: Voice): Promise<{ name: string; cached: boolean }>
  /** Whether sound files can be made on this machine, and if not, why. */
  readAloud(): Promise<ReadAloudHealth>
  /** The making of this sound under way here, if any. */
  making(hash: string): SoundMaking | undefined
  /** A making for a sound not on disk: again from its remembered text, or followed from the
   * replica making it. */
  remake(hash: string): Promise<SoundMaking | undefined>
  /** Where the finished sound is kept. */
  fileOf(hash: string): string
  /** The sound was just used: it goes last when the directory is trimmed. */
  used(hash: string): void
}

export const DEFAULT_AUDIO_MAX_BYTES = 512 * 1024 * 1024

// Texts whose addresses were handed out lately, so a request for one whose making was stopped
// (its listener left) can make it again.
const REMEMBERED_TEXTS = 256

// Files are named by the hash of what they read, so any replica can make any of them; one that
// another replica is making is followed from the shared directory instead.
export function createSoundMaker(
  directory: string,
  {
    synthesize = synthesizeMp3,
    parallel = availableParallelism(),
    idleMs = 2000,
    maxBytes = DEFAULT_AUDIO_MAX_BYTES,
  }: SoundMakerOptions = {},
): SoundMaker {
  const makings = new Map<string, SoundMaking>()
  const texts = new Map<string, { segments: SpeechSegment[]; voice: Voice }>()
  const ready = mkdir(directory, { recursive: true })
  const shared = sharedSounds(directory)
  const store = soundStore(directory, maxBytes)
  const fileOf = shared.finalOf

  let running = 0
  const waiting: (() => void)[] = []
  async function* limited(job: () => AsyncIterable<Buffer>) {
    if (running >= parallel) await new Promise<void>((resolve) => waiting.push(resolve))
    running += 1
    try {
      yield* job()
    } finally {
      running -= 1
      waiting.shift()?.()
    }
  }

  function startMaking(hash: string, produce: (signal: AbortSignal) => AsyncIterable<Buffer>) {
    const making = startSoundMaking(produce, idleMs)
    makings.set(hash, making)
    void making.over.then(() => makings.get(hash) === making && makings.delete(hash))
    return making
  }
  const makingOf = (hash: string) => {
    const making = makings.get(hash)
    return making && !making.stopped() ? making : undefined
  }

  // Made here, unless another replica is making it already.
  const startSynthesis = (hash: string, segments: SpeechSegment[], voice: Voice) =>
    startMaking(hash, async function* (signal) {
      await ready
      const elsewhere = await shared.growingElsewhere(hash)
      if (elsewhere) return yield* shared.follow(hash, elsewhere, signal)
      yield* shared.write(
        hash,
        limited(() => synthesize(segments, voice, signal)),
      )
      void store.trim()
    })

  // Asked for with no text at hand: only a making elsewhere can give it.
  async function followElsewhere(hash: string) {
    const elsewhere = await shared.growingElsewhere(hash)
    if (!elsewhere) return undefined
    return makingOf(hash) ?? startMaking(hash, (signal) => shared.follow(hash, elsewhere, signal))
  }

  const isCached = (hash: string) =>
    stat(fileOf(hash)).then(
      (info) => info.isFile() && info.size > 0,
      () => false,
    )

  // Once a synthesis worked it keeps working; a failure is tried again, so installing
  // the missing package is noticed without a restart.
  let proven = false

  return {
    async readAloud() {
      if (proven) return { works: true }
      try {
        const sound = synthesize(
          [{ language: 'sw', text: 'Habari' }],
          'male',
          new AbortController().signal,
        )
        let bytes = 0
        for await (const chunk of sound) bytes += chunk.length
        if (bytes === 0) throw new Error('the synthesis gave no sound')
        proven = true
        return { works: true }
      } catch (error) {
        return { works: false, problem: error instanceof Error ? error.message : String(error) }
      }
    },
    async ensure(text, voice) {
      const hash = createHash('sha256').update(`${voice}\n${text}`).digest('hex')
      const name = `${hash}.mp3`
      const segments = speechSegments(text)
      texts.delete(hash)
      texts.set(hash, { segments, voice })
      if (texts.size > REMEMBERED_TEXTS) texts.delete(texts.keys().next().value ?? '')
      if (!makingOf(hash) && (await isCached(hash))) {
        store.used(name)
        return { name, cached: true }
      }
      // Looked up again: another request may have begun it while the cache was asked.
      await (makingOf(hash) ?? startSynthesis(hash, segments, voice)).started
      return { name, cached: false }
    },
    making: makingOf,
    async remake(hash) {
      const text = texts.get(hash)
      return (
        makingOf(hash) ??
        (text ? startSynthesis(hash, text.segments, text.voice) : await followElsewhere(hash))
      )
    },
    fileOf,
    used: (hash) => store.used(`${hash}.mp3`),
  }
}
