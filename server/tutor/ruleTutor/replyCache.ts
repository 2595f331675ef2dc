import { createHash } from 'node:crypto'

export type ReplyCacheLimits = {
  /** Bytes the cache holds in memory, all entries together. */
  maxBytes: number
  /** Longer prompts are answered afresh each time: they seldom recur, and replies echo them. */
  maxPromptChars: number
}

const DEFAULT_REPLY_CACHE: ReplyCacheLimits = {
  maxBytes: 8 * 1024 * 1024,
  maxPromptChars: 4096,
}

// Measured on V8 and rounded up, so the bound holds for short replies too, where the text is
// the smallest part: an entry's key, map slot, record and array; a piece's header and slot.
const ENTRY_BYTES = 320
const PIECE_BYTES = 32

// V8 keeps a string of Latin-1 characters at one byte a character, any other at two.
const WIDE = /[\u0100-\uffff]/
const charBytes = (piece: string) => piece.length * (WIDE.test(piece) ? 2 : 1)

/** What an entry costs in memory. */
const entryBytes = (pieces: string[]) =>
  pieces.reduce((sum, piece) => sum + PIECE_BYTES + charBytes(piece), ENTRY_BYTES)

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
      // A copy of the pieces has no spare room at its end, as the array the reply grew in has.
      const pieces = hit?.pieces ?? compose().slice()
      const entry = hit ?? { pieces, bytes: entryBytes(pieces) }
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
