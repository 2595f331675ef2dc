import type { HeadingSize, RunBounds, TextBlock } from './textBlocks'

// A hand scanner rather than regular expressions and trim(): the formatter runs over the
// whole answer after every streamed piece. Its results are those of the rules as written:
// trimming removes what String.prototype.trim removes, and a bold run is a match of
// /\*{1,2}(.*?)\*{1,2}/g, whose `.` stops at \r, U+2028 and U+2029.

const STAR = 42
const HASH = 35
const COLON = 58

function isTrimmed(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13)
  if (code < 0xa0) return false
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  )
}

// The first carriage return or line/paragraph separator at or after `from`; -1 when none.
function nextStop(line: string, from: number): number {
  let stop = -1
  for (const mark of ['\r', '\u2028', '\u2029']) {
    const at = line.indexOf(mark, from)
    if (at !== -1 && (stop === -1 || at < stop)) stop = at
  }
  return stop
}

function boldRuns(line: string, firstStar: number, mayHaveStops: boolean): RunBounds {
  const runs: RunBounds = []
  const length = line.length
  // Most lines hold no stop at all: then only asterisks matter.
  const hasStops = mayHaveStops && nextStop(line, 0) !== -1
  let end = 0
  let from = firstStar
  while (from !== -1) {
    const open = line.charCodeAt(from + 1) === STAR ? 2 : 1
    let close = line.indexOf('*', from + open)
    if (close !== -1 && hasStops) {
      const stop = nextStop(line, from + open)
      if (stop !== -1 && stop < close) close = -1
    }
    let boldStart: number
    let matchEnd: number
    if (close !== -1) {
      boldStart = from + open
      matchEnd = close + (line.charCodeAt(close + 1) === STAR ? 2 : 1)
    } else if (open === 2) {
      // The opening mark falls back to one asterisk; the second one closes an empty run.
      boldStart = from + 2
      close = from + 2
      matchEnd = from + 2
    } else {
      from = line.indexOf('*', from + 1)
      continue
    }
    if (from > end) runs.push(end, from, 0)
    runs.push(boldStart, close, 1)
    end = matchEnd
    from = line.indexOf('*', matchEnd)
  }
  if (end < length) runs.push(end, length, 0)
  return runs
}

// Twice as fast here as replaceAll, which goes through the generic search-and-replace.
function withoutStars(text: string): string {
  let star = text.indexOf('*')
  if (star === -1) return text
  let result = ''
  let from = 0
  while (star !== -1) {
    result += text.slice(from, star)
    from = star + 1
    star = text.indexOf('*', from)
  }
  return result + text.slice(from)
}

// The tests look at the trimmed line; the cuts count from the untrimmed start.
// `mayHaveStops` false says the caller knows the line holds no stop.
export function formatLine(line: string, mayHaveStops = true): TextBlock {
  let first = 0
  while (first < line.length && isTrimmed(line.charCodeAt(first))) first += 1
  if (line.charCodeAt(first) === HASH) {
    let last = line.length - 1
    while (last > first && isTrimmed(line.charCodeAt(last))) last -= 1
    let marks = 1
    while (marks < 4 && line.charCodeAt(first + marks) === HASH) marks += 1
    if (marks === 4 && line.charCodeAt(last) === COLON) {
      return { kind: 'spacedHeading', source: line, text: line.slice(5) }
    }
    const fontSize: HeadingSize = marks >= 3 ? 19 : marks === 2 ? 20 : 21
    return {
      kind: 'heading',
      source: line,
      text: withoutStars(line.slice(marks >= 3 ? 4 : marks + 1)),
      fontSize,
    }
  }
  if (line === '') return { kind: 'plain', source: line, text: '' }
  const star = line.indexOf('*')
  return {
    kind: 'paragraph',
    source: line,
    runs: star === -1 ? [0, line.length, 0] : boldRuns(line, star, mayHaveStops),
  }
}

// Tutor text with "#" headings and asterisk bold runs: one block per line, the
// empty lines included; only line feeds end a line.
export function FormatBoldAndHeading(text: string): TextBlock[] {
  // One look over the whole text spares three per line with an asterisk.
  const mayHaveStops = nextStop(text, 0) !== -1
  const blocks: TextBlock[] = []
  let start = 0
  for (let feed = text.indexOf('\n'); feed !== -1; feed = text.indexOf('\n', start)) {
    blocks.push(formatLine(text.slice(start, feed), mayHaveStops))
    start = feed + 1
  }
  blocks.push(formatLine(text.slice(start), mayHaveStops))
  return blocks
}
