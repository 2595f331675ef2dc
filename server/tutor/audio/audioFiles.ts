import { createHash } from 'node:crypto'
import { type FileHandle, mkdir, open, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { availableParallelism } from 'node:os'
import { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'

import type { Voice } from '../http/protocol'
import { sharedSounds } from './sharedSounds'
import { type SoundMaking, startSoundMaking } from './soundMaking'
import { soundStore } from './soundStore'
import { type SpeechSegment, speechSegments } from './speechSegments'
import { type Synthesize, synthesizeMp3 } from './synthesize'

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

export type ReadAloudHealth = { works: true } | { works: false; problem: string }

export type AudioFileOptions = {
  synthesize?: Synthesize
  /** Syntheses running at once; the others wait their turn. */
  parallel?: number
  /** A making nobody has listened to for this long stops. */
  idleMs?: number
  /** A client that takes no bytes for this long is dropped. */
  writeTimeoutMs?: number
  /** Bytes of sound kept in the directory; past it the least lately used go. */
  maxBytes?: number
}

export const DEFAULT_AUDIO_MAX_BYTES = 512 * 1024 * 1024

// Texts whose addresses were handed out lately, so a request for one whose making was stopped
// (its listener left) can make it again.
const REMEMBERED_TEXTS = 256

// Files are named by the hash of what they read, so any replica can make or serve any of them.
// A file being made is served as it grows, to everyone who asks for it: from memory by the
// replica making it, from the shared directory by the others.
export function createAudioFiles(
  directory: string,
  {
    synthesize = synthesizeMp3,
    parallel = availableParallelism(),
    idleMs = 2000,
    writeTimeoutMs = AUDIO_WRITE_TIMEOUT_MS,
    maxBytes = DEFAULT_AUDIO_MAX_BYTES,
  }: AudioFileOptions = {},
): AudioFiles {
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
    async serve(request, response, hash) {
      response.setTimeout(writeTimeoutMs, () => response.destroy())
      const making = makingOf(hash)
      if (making) return sendMaking(request, response, making)
      // Opened first, then measured: a file removed meanwhile (cleaners empty the temporary
      // folder) is either served whole from the open handle or not found at all.
      let file: FileHandle
      try {
        file = await open(fileOf(hash), 'r')
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') return refuse(response, 500)
        const text = texts.get(hash)
        const again =
          makingOf(hash) ??
          (text ? startSynthesis(hash, text.segments, text.voice) : await followElsewhere(hash))
        return again ? sendMaking(request, response, again) : refuse(response, 404)
      }
      store.used(`${hash}.mp3`)
      try {
        await send(request, response, file)
      } finally {
        await file.close().catch(() => undefined)
      }
    },
  }
}

const MAKING_HEADERS = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' }
/** A closed range of a sound being made is held until it is made; a longer one is not worth
 * holding, and the sound goes out whole as it grows instead (a server may ignore a range). */
const HELD_RANGE_BYTES = 64 * 1024
/** A client that takes no bytes for this long is dropped, and what was queued for it with it. */
const AUDIO_WRITE_TIMEOUT_MS = 10_000

/** A closed range worth holding for a sound being made, else undefined (the whole sound). */
function heldRange(header: string | undefined): [number, number] | undefined {
  const range = /^bytes=(\d+)-(\d+)$/.exec(header?.trim() ?? '')
  if (!range) return undefined
  const [start, end] = [Number(range[1]), Number(range[2])]
  return start <= end && end - start < HELD_RANGE_BYTES ? [start, end] : undefined
}

// A sound being made has no length yet: it goes out as it grows, whole, unless a short closed
// range was asked for (players probe with one), which is sent once made. A making that fails
// cuts the reply short; a client that leaves stops following.
async function sendMaking(request: IncomingMessage, response: ServerResponse, making: SoundMaking) {
  const gone = new AbortController()
  response.on('close', () => gone.abort())
  const sound = making.follow(gone.signal)
  // Following starts now, so the making cannot stop for want of listeners meanwhile.
  const first = sound.next()
  let firstChunk: IteratorResult<Buffer>
  try {
    firstChunk = await first
  } catch {
    return refuse(response, 500)
  }
  const range = heldRange(request.headers.range)
  if (range && !firstChunk.done)
    return sendMadeRange(request, response, sound, firstChunk.value, range)
  response.writeHead(200, MAKING_HEADERS)
  if (request.method === 'HEAD' || firstChunk.done) {
    await sound.return(undefined)
    return void response.end()
  }
  async function* all(head: Buffer) {
    yield head
    yield* sound
  }
  await pipeline(Readable.from(all(firstChunk.value)), response).catch(() => response.destroy())
}

// A range of a sound being made, sent once made; its length is known only if it is whole. Only
// the range's own bytes are kept.
async function sendMadeRange(
  request: IncomingMessage,
  response: ServerResponse,
  sound: AsyncGenerator<Buffer>,
  head: Buffer,
  [start, end]: [number, number],
) {
  const kept: Buffer[] = []
  let size = 0
  let whole = false
  const take = (chunk: Buffer) => {
    const from = Math.max(0, start - size)
    const to = Math.min(chunk.length, end + 1 - size)
    if (to > from) kept.push(Buffer.from(chunk.subarray(from, to)))
    size += chunk.length
  }
  take(head)
  try {
    while (size <= end && !whole) {
      const next = await sound.next()
      whole = next.done === true
      if (!next.done) take(next.value)
    }
  } catch {
    return refuse(response, 500)
  } finally {
    await sound.return(undefined)
  }
  const length = whole ? String(size) : '*'
  if (start >= size) {
    response.writeHead(416, { ...MAKING_HEADERS, 'Content-Range': `bytes */${size}` })
    return void response.end()
  }
  const last = Math.min(end, size - 1)
  response.writeHead(206, {
    ...MAKING_HEADERS,
    'Content-Length': last - start + 1,
    'Content-Range': `bytes ${start}-${last}/${length}`,
  })
  response.end(request.method === 'HEAD' ? undefined : Buffer.concat(kept))
}

function refuse(response: ServerResponse, status: 404 | 500) {
  if (response.headersSent) return void response.destroy()
  response
    .writeHead(status, { 'Content-Type': 'text/plain' })
    .end(status === 404 ? 'Not found' : 'The file could not be read')
}

async function send(request: IncomingMessage, response: ServerResponse, file: FileHandle) {
  const info = await file.stat()
  // A directory under the name, or an empty file a failed write left, is no sound.
  if (!info.isFile() || info.size === 0) return refuse(response, 404)
  const headers = {
    'Content-Type': 'audio/mpeg',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=31536000, immutable',
  }
  const range = parseRange(request.headers.range, info.size)
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` }).end()
    return
  }
  const [start, end] = range ?? [0, info.size - 1]
  response.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${info.size}` } : {}),
  })
  if (request.method === 'HEAD') return void response.end()
  // A read that fails now can only cut the reply short; a client that leaves ends the read.
  await pipeline(file.createReadStream({ start, end, autoClose: false }), response).catch(() =>
    response.destroy(),
  )
}

/** One byte range of `size` bytes, as [first, last]; undefined for the whole file. */
export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!match || (match[1] === '' && match[2] === '')) return undefined
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)]
  return start > end || start >= size ? 'unsatisfiable' : [start, end]
}
