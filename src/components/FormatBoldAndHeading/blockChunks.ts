import { formatLine } from './FormatBoldAndHeading'
import type { TextBlock } from './textBlocks'

// Completed lines are grouped in chunks of this many blocks. A full chunk never
// changes again, so a growing text costs one block per new line plus a pass over
// the chunk list, not a pass over every line.
export const CHUNK_LINES = 32

export type BlockChunks = {
  /** The text these blocks were made from. */
  text: string
  /** The text up to and including its last line feed: every line in it is complete. */
  doneText: string
  /** Full chunks of completed lines; never changed once here. */
  full: readonly (readonly TextBlock[])[]
  /** Completed lines not yet making a full chunk; the same array until a line completes. */
  tail: readonly TextBlock[]
  /** The line after the last line feed, the one a stream is still writing. */
  open: TextBlock
}

// A slice of a long string keeps the whole string alive. Finished lines outlive the text
// they were cut from (every piece makes a new text), so each keeps a copy of its own.
const ownCopy = (line: string) => (' ' + line).slice(1)

const EMPTY: BlockChunks = {
  text: '',
  doneText: '',
  full: [],
  tail: [],
  open: formatLine(''),
}

// The same blocks as FormatBoldAndHeading(text), reusing `previous` when the
// text only grew after its completed lines (a streamed answer). What did not
// change keeps its identity, so views can skip it.
export function updateBlockChunks(previous: BlockChunks | undefined, text: string): BlockChunks {
  // Equality of a slice compares memory at once; startsWith goes character by character.
  const grew = previous && text.slice(0, previous.doneText.length) === previous.doneText
  const base = grew ? previous : EMPTY
  let { full, tail } = base
  const start = base.doneText.length
  let lineStart = start
  for (let feed = text.indexOf('\n', start); feed !== -1; feed = text.indexOf('\n', lineStart)) {
    tail = [...tail, formatLine(ownCopy(text.slice(lineStart, feed)))]
    if (tail.length === CHUNK_LINES) {
      full = [...full, tail]
      tail = []
    }
    lineStart = feed + 1
  }
  return {
    text,
    doneText: lineStart === start ? base.doneText : text.slice(0, lineStart),
    full,
    tail,
    open: formatLine(text.slice(lineStart)),
  }
}
