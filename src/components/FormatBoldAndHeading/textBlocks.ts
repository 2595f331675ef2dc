// One styled block per line of tutor text. `source` is the line the block was
// made from: equal sources give equal blocks, so views compare it to skip work.
export type TextRun = { text: string; bold: boolean }

export type HeadingSize = 19 | 20 | 21

export type TextBlock =
  | { kind: 'spacedHeading'; source: string; text: string }
  | { kind: 'heading'; source: string; text: string; fontSize: HeadingSize }
  | { kind: 'paragraph'; source: string; runs: TextRun[] }
  | { kind: 'plain'; source: string; text: string }
