import { randomUUID } from 'node:crypto'
import { open, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises'
import { basename, join } from 'node:path'

// The sound directory may be shared by several replicas. A sound being made grows in a file of
// its own, which a marker names, so another replica asked for it follows that file instead of
// answering "not found"; the whole sound then takes the file's final name in one step, so
// the final name never holds a part of a sound.
const POLL_MS = 25
/** A growing file that has not grown for this long belongs to a making that died. */
const STALE_MS = 5000

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const missing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT'

export function sharedSounds(directory: string) {
  const finalOf = (hash: string) => join(directory, `${hash}.mp3`)
  const markerOf = (hash: string) => join(directory, `.${hash}.making`)

  async function removeMarkerOf(hash: string, growing: string) {
    const named = await readFile(markerOf(hash), 'utf8').catch(() => '')
    if (named === basename(growing)) await unlink(markerOf(hash)).catch(() => undefined)
  }

  return {
    finalOf,

    /** Passes the sound on as it comes, writing it down; only a whole sound is kept. */
    async *write(hash: string, sound: AsyncIterable<Buffer>): AsyncGenerator<Buffer> {
      const growing = join(directory, `.${hash}.${randomUUID()}.tmp`)
      const file = await open(growing, 'wx')
      let whole = false
      try {
        await writeFile(markerOf(hash), basename(growing))
        let size = 0
        for await (const chunk of sound) {
          await file.write(chunk)
          size += chunk.length
          yield chunk
        }
        if (size === 0) throw new Error('the text gave no sound')
        await file.close()
        await rename(growing, finalOf(hash))
        whole = true
      } finally {
        await file.close().catch(() => undefined)
        if (!whole) await unlink(growing).catch(() => undefined)
        await removeMarkerOf(hash, growing)
      }
    },

    /** The file in which another process is making this sound now, if one is. */
    async growingElsewhere(hash: string): Promise<string | undefined> {
      const named = await readFile(markerOf(hash), 'utf8').catch(() => '')
      if (!/^\.[0-9a-f]{64}\.[0-9a-f-]{36}\.tmp$/.test(named)) return undefined
      const growing = join(directory, named)
      const info = await stat(growing).catch(() => undefined)
      return info && Date.now() - info.mtimeMs < STALE_MS ? growing : undefined
    },

    /** The sound growing in `growing`, from its first byte until it is whole. */
    async *follow(hash: string, growing: string, signal: AbortSignal): AsyncGenerator<Buffer> {
      // Gone already: renamed into place, whole.
      const file = await open(growing, 'r').catch((error: unknown) => {
        if (missing(error)) return open(finalOf(hash), 'r')
        throw error
      })
      try {
        const ours = (await file.stat()).ino
        const buffer = Buffer.alloc(64 * 1024)
        let position = 0
        let grewAt = Date.now()
        while (!signal.aborted) {
          const { bytesRead } = await file.read(buffer, 0, buffer.length, position)
          if (bytesRead > 0) {
            position += bytesRead
            grewAt = Date.now()
            yield Buffer.from(buffer.subarray(0, bytesRead))
            continue
          }
          const final = await stat(finalOf(hash)).catch(() => undefined)
          if (final?.ino === ours) {
            if (position >= final.size) return
            continue
          }
          if (!(await stat(growing).catch(() => undefined)))
            throw new Error('the sound could not be made')
          if (Date.now() - grewAt > STALE_MS) throw new Error('the sound stopped growing')
          await sleep(POLL_MS)
        }
      } finally {
        await file.close()
      }
    },
  }
}
