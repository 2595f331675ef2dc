import { createHash, randomUUID } from 'node:crypto'
import { type FileHandle, mkdir, open, rename, stat, writeFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'

import type { Voice } from '../http/protocol'
import { speechSegments } from './speechSegments'
import { synthesizeMp3 } from './synthesize'

export const AUDIO_PATH = /^\/audio\/([0-9a-f]{64})\.mp3$/

export type AudioFiles = {
  /** The file's name (hash.mp3) for this text and voice, made when not yet there. */
  ensure(text: string, voice: Voice): Promise<{ name: string; cached: boolean }>
  serve(request: IncomingMessage, response: ServerResponse, hash: string): Promise<void>
  /** Whether sound files can be made on this machine, and if not, why. */
  readAloud(): Promise<ReadAloudHealth>
}

export type ReadAloudHealth = { works: true } | { works: false; problem: string }

// Files are named by the hash of what they read, so any replica can make or serve any of them
// and a shared directory needs no coordination: a write lands under a temporary name first.
export function createAudioFiles(
  directory: string,
  synthesize = synthesizeMp3,
  parallel = availableParallelism(),
): AudioFiles {
  const pending = new Map<string, Promise<{ name: string; cached: boolean }>>()
  const ready = mkdir(directory, { recursive: true })
  // At most `parallel` syntheses run at once; the others wait their turn.
  let running = 0
  const waiting: (() => void)[] = []
  async function limited<T>(job: () => Promise<T>): Promise<T> {
    if (running >= parallel) await new Promise<void>((resolve) => waiting.push(resolve))
    running += 1
    try {
      return await job()
    } finally {
      running -= 1
      waiting.shift()?.()
    }
  }

  async function make(hash: string, text: string, voice: Voice) {
    await ready
    const path = join(directory, `${hash}.mp3`)
    const exists = await stat(path).then(
      (info) => info.size > 0,
      () => false,
    )
    if (exists) return { name: `${hash}.mp3`, cached: true }
    const mp3 = await limited(() => synthesize(speechSegments(text), voice))
    const temporary = join(directory, `.${hash}.${randomUUID()}.tmp`)
    await writeFile(temporary, mp3)
    await rename(temporary, path)
    return { name: `${hash}.mp3`, cached: false }
  }

  // Once a synthesis worked it keeps working; a failure is tried again, so installing
  // the missing package is noticed without a restart.
  let proven = false

  return {
    async readAloud() {
      if (proven) return { works: true }
      try {
        await synthesize([{ language: 'sw', text: 'Habari' }], 'male')
        proven = true
        return { works: true }
      } catch (error) {
        return { works: false, problem: error instanceof Error ? error.message : String(error) }
      }
    },
    ensure(text, voice) {
      const hash = createHash('sha256').update(`${voice}\n${text}`).digest('hex')
      const existing = pending.get(hash)
      if (existing) return existing
      const job = make(hash, text, voice).finally(() => pending.delete(hash))
      pending.set(hash, job)
      return job
    },
    async serve(request, response, hash) {
      // Opened first, then measured: a file removed meanwhile (cleaners empty the temporary
      // folder) is either served whole from the open handle or not found at all.
      let file: FileHandle
      try {
        file = await open(join(directory, `${hash}.mp3`), 'r')
      } catch (error) {
        return refuse(response, (error as NodeJS.ErrnoException).code === 'ENOENT' ? 404 : 500)
      }
      try {
        await send(request, response, file)
      } finally {
        await file.close().catch(() => undefined)
      }
    },
  }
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
