import { messages } from '@/config'
import type { ChatMessage } from '@/store/types'
import { maxUrlLength } from '@/utils/limits'

export type Suggestion = { id: number; value: string }

export const suggestions: readonly Suggestion[] = [
  { id: 0, value: messages.tellMeMore },
  { id: 1, value: messages.provideExamples },
  { id: 2, value: messages.explain },
]

// The forms are tried in this order at each position, so the first that matches wins.
const LINE_BREAK_RUN = /(?:\r\n)+|\n{2,}|(?:\n\r)+|\r\n\t|\n\r\t|\n\n\t|\r\t|\n\t/g

export function collapseLineBreaks(text: string): string {
  return text.replace(LINE_BREAK_RUN, '\n')
}

// The whole conversation, oldest first, as one prompt. Markup and line feeds inside a
// message become spaces; when too long, the oldest part is dropped.
export function buildContext(transcript: readonly ChatMessage[], limit = maxUrlLength): string {
  const joined = [...transcript]
    .reverse()
    .map(({ message }) => message.replace(/[#*\n]/g, ' '))
    .join('\n\n')
  const context = collapseLineBreaks(joined)
  return context.length > limit ? context.slice(context.length - limit) : context
}

// A request is due while the newest entry is the user's.
export function awaitsReply(transcript: readonly ChatMessage[]): boolean {
  return transcript[0]?.sender ?? false
}

// A reply piece grows the newest tutor entry, or starts one above the user's message.
export function appendPiece(transcript: readonly ChatMessage[], piece: string): ChatMessage[] {
  const [newest, ...rest] = transcript
  if (!newest || newest.sender) return [{ message: piece, sender: false }, ...transcript]
  return [{ message: newest.message + piece, sender: false }, ...rest]
}
