import { translate } from '../../morphology'
import type { Notes, TopicNotes } from '../../notes/notes'
import { createNotesLookup, type NotesLookup } from '../notesLookup'
import { createTopicPicker, type TopicPicker } from '../topicPicker'
import { understandChat } from '../understand'

// What every kind of answer may draw on.
export type AnswerContext = {
  notes: Notes
  picker: TopicPicker
  lookup: NotesLookup
  topicBySlug(slug: string): TopicNotes | undefined
}

const normalized = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim()

/** The topic's own follow-ups, leaving out the one just asked. */
export function nextQuestions(topic: TopicNotes | undefined, asked: string): string[] {
  if (!topic) return []
  const question = normalized(asked)
  return [...topic.followUps, ...topic.questions].filter((text) => normalized(text) !== question)
}

export function createAnswerContext(notes: Notes): AnswerContext {
  // The word engine reads its word list, and the English reader its own, on first use: at
  // start-up, not in a learner's wait.
  translate('The child reads.')
  understandChat('How do I say "we are cooking"?\nTunapika.\nand the negative, pural?')
  const slugs = new Map(notes.topics.map((topic) => [topic.slug, topic]))
  return {
    notes,
    picker: createTopicPicker(notes.topics),
    lookup: createNotesLookup(notes),
    topicBySlug: (slug) => slugs.get(slug),
  }
}
