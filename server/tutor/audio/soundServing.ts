import { type FileHandle, open } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'

import type { SoundMaker } from './soundMaker'
import type { SoundMaking } from './soundMaking'

/** A client that takes no bytes for this long is dropped, and what was queued for it with it. */
const AUDIO_WRITE_TIMEOUT_MS = 10_000

// Sounds over HTTP: a finished one from its file, with ranges; one being made as it grows, from
// memory by the replica making it, from the shared directory by the others.
export function serveSounds(maker: SoundMaker, writeTimeoutMs = AUDIO_WRITE_TIMEOUT_MS) {
  return async (request: IncomingMessage, response: ServerResponse, hash: string) => {
    response.setTimeout(writeTimeoutMs, () => response.destroy())
    const making = maker.making(hash)
    if (making) return sendMaking(request, response, making)
    // Opened first, then measured: a file removed meanwhile (cleaners empty the temporary
    // folder) is either served whole from the open handle or not found at all.
    let file: FileHandle
    try {
      file = await open(maker.fileOf(hash), 'r')
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') return refuse(response, 500)
      const again = await maker.remake(hash)
      return again ? sendMaking(request, response, again) : refuse(response, 404)
    }
    maker.used(hash)
    try {
      await send(request, response, file)
    } finally {
      await file.close().catch(() => undefined)
    }
  }
}

const MAKING_HEADERS = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' }
/** A closed range of a sound being made is held until it is made; a longer one is not worth
 * holding, and the sound goes out whole as it grows instead (a server may ignore a range). */
const HELD_RANGE_BYTES = 64 * 1024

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
