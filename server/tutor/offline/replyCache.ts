import { createHash } from 'node:crypto'

export type ReplyCacheLimits = {
  /** Bytes of cached text, all entries together. */
  maxBytes: number
  /** Longer prompts are answered afresh each time: they seldom recur, and replies echo them. */
  maxPromptChars: number
}

const DEFAULT_REPLY_CACHE: ReplyCacheLimits = {
  maxBytes: 8 * 1024 * 1024,
  maxPromptChars: 4096,
}

// Recent replies by the hash of what was asked, least recently used out first.
export function createReplyCache(limits: ReplyCacheLimits = DEFAULT_REPLY_CACHE) {
  const entries = new Map<string, { pieces: string[]; bytes: number }>()
  let bytes = 0
  return {
    get bytes() {
      return bytes
    },
    get size() {
      return entries.size
    },
    reply(kind: string, prompt: string, compose: () => string[]): string[] {
      if (prompt.length > limits.maxPromptChars) return compose()
      const key = createHash('sha256').update(`${kind}\n${prompt}`).digest('base64')
      const hit = entries.get(key)
      const entry = hit ?? { pieces: compose(), bytes: 0 }
      if (!hit) entry.bytes = entry.pieces.reduce((sum, piece) => sum + piece.length * 2, 0)
      // A Map keeps insertion order: re-inserting marks the entry as the newest.
      entries.delete(key)
      if (entry.bytes > limits.maxBytes) return entry.pieces
      entries.set(key, entry)
      if (!hit) bytes += entry.bytes
      for (const [oldest, { bytes: size }] of entries) {
        if (bytes <= limits.maxBytes) break
        entries.delete(oldest)
        bytes -= size
      }
      return entry.pieces
    },
  }
}
