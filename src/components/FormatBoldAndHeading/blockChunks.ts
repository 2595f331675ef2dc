import { formatLine } from './FormatBoldAndHeading'
import type { TextBlock } from './textBlocks'

// Completed lines are grouped in chunks of this many blocks. A full chunk never
// changes again, so a growing text costs one block per new line plus a pass over
// the chunk list, not a pass over every line.
export const CHUNK_LINES = 32

export type BlockChunks = {
  /** Full chunks of completed lines; never changed once here. */
  full: readonly (readonly TextBlock[])[]
  /** Completed lines not yet making a full chunk; the same array until a line completes. */
  tail: readonly TextBlock[]
  /** The line after the last line feed, the one a stream is still writing. */
  open: TextBlock
}

/** Blocks kept for a text that may change as a whole, with what they were made from. */
export type TextChunks = {
  /** The text these blocks were made from. */
  text: string
  /** The text up to and including its last line feed: every line in it is complete. */
  doneText: string
  blocks: BlockChunks
}

export const NO_BLOCKS: BlockChunks = { full: [], tail: [], open: formatLine('') }

// A slice of a long string keeps the whole string alive. Finished lines outlive the text
// they were cut from, so each keeps a copy of its own.
const ownCopy = (line: string) => (' ' + line).slice(1)

// The blocks of `blocks`' text followed by `addition`. Only the open line and the addition
// are read: a streamed answer is never read whole, which in a JavaScript engine would copy
// the joined text out on every piece.
export function appendToBlockChunks(blocks: BlockChunks, addition: string): BlockChunks {
  if (addition === '') return blocks
  const lines = (blocks.open.source + addition).split('\n')
  const open = lines.pop() ?? ''
  let { full, tail } = blocks
  for (const line of lines) {
    tail = [...tail, formatLine(ownCopy(line))]
    if (tail.length === CHUNK_LINES) {
      full = [...full, tail]
      tail = []
    }
  }
  return { full, tail, open: formatLine(open) }
}

// The same blocks as FormatBoldAndHeading(text), reusing `previous` when the
// text only grew after its completed lines (a streamed answer). What did not
// change keeps its identity, so views can skip it.
export function updateBlockChunks(previous: TextChunks | undefined, text: string): TextChunks {
  // Equality of a slice compares memory at once; startsWith goes character by character.
  const grew = previous && text.slice(0, previous.doneText.length) === previous.doneText
  const doneText = grew ? previous.doneText : ''
  const base = grew ? { ...previous.blocks, open: NO_BLOCKS.open } : NO_BLOCKS
  const blocks = appendToBlockChunks(base, text.slice(doneText.length))
  const lastFeed = text.lastIndexOf('\n')
  return {
    text,
    doneText: lastFeed < doneText.length ? doneText : text.slice(0, lastFeed + 1),
    blocks,
  }
}
