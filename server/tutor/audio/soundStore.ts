import { readdir, stat, unlink, utimes } from 'node:fs/promises'
import { join } from 'node:path'

const FINAL_NAME = /^[0-9a-f]{64}\.mp3$/

// Keeps the sound directory under a size: past it, the sounds used least lately go first. Use is
// written into the file's time, so replicas sharing the directory agree on it; a sound being
// made (a hidden file of its own) is never counted or removed, and one removed while it is
// served still arrives whole from the open file.
export function soundStore(directory: string, maxBytes: number) {
  let pruning: Promise<void> | undefined
  let again = false

  async function prune() {
    const names = (await readdir(directory).catch(() => [])).filter((name) => FINAL_NAME.test(name))
    const files = (
      await Promise.all(
        names.map(async (name) => {
          const info = await stat(join(directory, name)).catch(() => undefined)
          return info?.isFile() ? { name, size: info.size, usedAt: info.mtimeMs } : undefined
        }),
      )
    ).filter((file) => file !== undefined)
    let total = files.reduce((sum, file) => sum + file.size, 0)
    files.sort((a, b) => a.usedAt - b.usedAt)
    for (const file of files) {
      if (total <= maxBytes) break
      await unlink(join(directory, file.name)).catch(() => undefined)
      total -= file.size
    }
  }

  return {
    /** Marks a sound as just used; it goes last. */
    used(name: string) {
      const now = new Date()
      void utimes(join(directory, name), now, now).catch(() => undefined)
    },
    /** Removes what is over the size, once at a time; settles when done. */
    trim(): Promise<void> {
      if (pruning) {
        again = true
        return pruning
      }
      pruning = (async () => {
        do {
          again = false
          await prune()
        } while (again)
        pruning = undefined
      })()
      return pruning
    },
  }
}
