import type { TopicNotes } from '../../notes/notes'
import { linesAfter, type NoteSection, sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import type { Pick } from '../topicPicker'
import { nextQuestions } from './answerContext'

const LEAD_LINES = 2
const EXAMPLES = 2

const hasForm = (line: string) => line.includes('**')
const unlisted = (line: string) => line.replace(/^\s*-\s+/, '')

/** The lines that answer first: the section's opening, with a line that shows a form, taken
 * from the rest of the notes when the section has none. */
export function leadOf(section: NoteSection, later: string[]): { lead: string[]; rest: string[] } {
  const lines = section.lines.filter((line) => line.trim())
  const lead = lines.slice(0, LEAD_LINES)
  const rest = lines.slice(LEAD_LINES)
  if (!lead.some(hasForm)) {
    const shown = rest.findIndex(hasForm)
    if (shown >= 0) lead.push(...rest.splice(shown, 1))
    else {
      const further = later.find(hasForm)
      if (further) lead.push(further)
    }
  }
  return { lead: lead.map(unlisted), rest }
}

export function unsureLine(pick: Pick): string {
  const others = pick.runnersUp.slice(0, 2).map((topic) => `**${topic.title}**`)
  return `I am not sure this is what you asked about: the closest topic in my notes is **${pick.topic.title}**${others.length ? `, or perhaps ${others.join(' or ')}` : ''}.`
}

function examplesOf(topic: TopicNotes, count = EXAMPLES): string[] {
  return topic.examples.slice(0, count).map(({ sw, en }) => `- **${sw}** ${en}`)
}

// A question about a grammar topic: the section of its notes that bears on it, opening first.
export function topicAnswer(question: string, pick: Pick): ReplyParts {
  const { topic } = pick
  const section = sectionFor(topic, question)
  const { lead, rest } = leadOf(section, linesAfter(topic, section))
  return {
    lead: pick.confident ? lead : [...lead.slice(0, 2), unsureLine(pick)],
    worked: [...rest, ...examplesOf(topic)],
    topic,
    followUps: nextQuestions(topic, question),
  }
}
