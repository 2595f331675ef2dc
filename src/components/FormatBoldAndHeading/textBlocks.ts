// One styled block per line of tutor text. `source` is the line the block was
// made from: equal sources give equal blocks, so views compare it to skip work.
export type TextRun = { text: string; bold: boolean }

/**
 * A paragraph's runs as flat triples over its source line: start, end, and 1 for a
 * bold run or 0 for a plain one. One array per line instead of an object per run keeps
 * formatting a long answer cheap; `paragraphRuns` gives them as text.
 */
export type RunBounds = number[]

export type HeadingSize = 19 | 20 | 21

export type TextBlock =
  | { kind: 'spacedHeading'; source: string; text: string }
  | { kind: 'heading'; source: string; text: string; fontSize: HeadingSize }
  | { kind: 'paragraph'; source: string; runs: RunBounds }
  | { kind: 'plain'; source: string; text: string }

export function paragraphRuns({ source, runs }: { source: string; runs: RunBounds }): TextRun[] {
  const result: TextRun[] = []
  for (let i = 0; i < runs.length; i += 3) {
    result.push({ text: source.slice(runs[i], runs[i + 1]), bold: runs[i + 2] === 1 })
  }
  return result
}
