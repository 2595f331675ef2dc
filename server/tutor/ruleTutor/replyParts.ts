import type { TopicNotes } from '../notes/notes'
import type { NoteSection } from './noteSection'

// Every reply in the same order: the answer itself, how it works, the part of the notes that
// bears on it, and what to ask next.
export type ReplyParts = {
  /** One to three lines; the first one holds the answer. */
  lead: string[]
  worked: string[]
  section?: { topicTitle: string; section: NoteSection }
  /** Set when the lead says what the tutor could not do: the notes may still hold the answer. */
  unanswered?: boolean
  /** The topic of the notes the answer rests on. */
  topic?: TopicNotes
  followUps: string[]
}

export type ReplyMode = 'answer' | 'chat'

const SECTION_LINES = { answer: 14, chat: 4 }
const FOLLOW_UPS = { answer: 3, chat: 2 }
const WORKED_LINES = { answer: 8, chat: 3 }

const list = (lines: string[]) => lines.map((line) => `- ${line}`)

export function renderReply(parts: ReplyParts, mode: ReplyMode): string {
  const { lead, worked, section, followUps } = parts
  const lines = lead.filter(Boolean)
  if (worked.length) lines.push('## How it works', ...worked.slice(0, WORKED_LINES[mode]))
  if (section?.section.lines.length) {
    const { heading, lines: body } = section.section
    const title = heading === section.topicTitle ? heading : `${heading} (${section.topicTitle})`
    lines.push(`## From the notes: ${title}`, ...body.slice(0, SECTION_LINES[mode]))
  }
  const next = followUps.slice(0, FOLLOW_UPS[mode])
  if (next.length) lines.push('## You could ask next', ...list(next))
  return lines.join('\n')
}
