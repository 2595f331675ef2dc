import type { HeadingSize, TextBlock, TextRun } from './textBlocks'

// One or two asterisks, the shortest run up to the next asterisk, one or two
// asterisks. `.` stops at carriage returns and Unicode line/paragraph separators.
const BOLD_RUN = /\*{1,2}(.*?)\*{1,2}/g

const HEADINGS: readonly { marks: string; cut: number; fontSize: HeadingSize }[] = [
  { marks: '###', cut: 4, fontSize: 19 },
  { marks: '##', cut: 3, fontSize: 20 },
  { marks: '#', cut: 2, fontSize: 21 },
]

function boldRuns(line: string): TextRun[] {
  const runs: TextRun[] = []
  let end = 0
  for (const match of line.matchAll(BOLD_RUN)) {
    if (match.index > end) runs.push({ text: line.slice(end, match.index), bold: false })
    runs.push({ text: match[1], bold: true })
    end = match.index + match[0].length
  }
  if (end < line.length) runs.push({ text: line.slice(end), bold: false })
  return runs
}

// The tests look at the trimmed line; the cuts count from the untrimmed start.
export function formatLine(line: string): TextBlock {
  const trimmed = line.trim()
  if (trimmed.startsWith('####') && trimmed.endsWith(':')) {
    return { kind: 'spacedHeading', source: line, text: line.slice(5) }
  }
  for (const { marks, cut, fontSize } of HEADINGS) {
    if (trimmed.startsWith(marks)) {
      return { kind: 'heading', source: line, text: line.slice(cut).replaceAll('*', ''), fontSize }
    }
  }
  if (line === '') return { kind: 'plain', source: line, text: '' }
  return { kind: 'paragraph', source: line, runs: boldRuns(line) }
}

// Tutor text with "#" headings and asterisk bold runs: one block per line, the
// empty lines included; only line feeds end a line.
export function FormatBoldAndHeading(text: string): TextBlock[] {
  return text.split('\n').map(formatLine)
}
