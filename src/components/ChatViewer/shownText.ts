import {
  FormatBoldAndHeading,
  paragraphRuns,
  type TextBlock,
} from '@/components/FormatBoldAndHeading'

function blockText(block: TextBlock): string {
  if (block.kind !== 'paragraph') return block.text
  return paragraphRuns(block)
    .map((run) => run.text)
    .join('')
}

// Tutor text as the formatter shows it, line by line, without its "#" and "*" marks: what a
// copy of the message should hold.
export function shownText(message: string): string {
  return FormatBoldAndHeading(message).map(blockText).join('\n')
}
