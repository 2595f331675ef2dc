import type { TopicNotes } from '../notes/notes'
import { mistakeOf } from './courseTasks/topicMaterial'

// "What mistakes do English speakers make with -ta-?" asks for the mistakes themselves: the
// topic's notes list them, each with the form to say instead.
const ASKS_MISTAKES =
  /\b(?:mistakes?|errors?|slips?)\b[^?]*\b(?:make|made|common|usual|typical|avoid)\b|\b(?:common|usual|typical) (?:mistakes|errors|slips)\b/i

const SHOWN = 5

function mistakeLine(line: string): string {
  const mistake = mistakeOf(line)
  if (!mistake) return `- ${line}`
  const what = mistake.what.charAt(0).toUpperCase() + mistake.what.slice(1)
  return `- ${what}: say **${mistake.right}**, not “${mistake.wrong}”.`
}

/** The opening of the answer to a question about learners' mistakes, when the topic lists some. */
export function mistakesLead(question: string, topic: TopicNotes | undefined): string[] {
  if (!topic?.mistakes.length || !ASKS_MISTAKES.test(question)) return []
  return [
    `The mistakes learners make most with ${topic.title}:`,
    ...topic.mistakes.slice(0, SHOWN).map(mistakeLine),
  ]
}
