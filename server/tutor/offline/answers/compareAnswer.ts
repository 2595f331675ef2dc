import { analyse, buildVerb } from '../../morphology'
import type { TopicNotes } from '../notes'
import { sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import { type AnswerContext, nextQuestions } from './answerContext'
import { unsureLine } from './topicAnswer'

const LEAD_LINES = 3

const bare = (option: string) => option.replace(/^-+|-+$/g, '').toLowerCase()
const mentions = (line: string, option: string) =>
  new RegExp(`\\*\\*[^*]*(?<![\\p{L}])-?${bare(option).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-?(?![\\p{L}])[^*]*\\*\\*`, 'iu').test(line)

/** What the engine can say of one word: its meaning, and whether it is the form it builds. */
function verdict(option: string): { line: string; known: boolean } {
  const word = bare(option)
  const reading = analyse(word)[0]
  if (!reading) return { line: `I cannot read **${option}** as a form I know, so I cannot confirm it.`, known: false }
  const standard = reading.verb ? buildVerb(reading.verb) : word
  if (standard && standard !== word)
    return { line: `**${option}** is heard, but the form I build for “${reading.gloss}” is **${standard}**.`, known: true }
  return { line: `**${option}** is right: “${reading.gloss}”.`, known: true }
}

// Is it X or Y; the difference between X and Y: what the notes say of both first.
export function compareAnswer(
  question: string,
  options: [string, string],
  context: AnswerContext,
): ReplyParts {
  const pick = context.picker.pick(question)
  const topic: TopicNotes | undefined = pick && !pick.weak ? pick.topic : undefined
  const section = topic && sectionFor(topic, question)
  const both = context.notes.topics
    .flatMap((entry) => entry.explanation.split('\n'))
    .find((line) => options.every((option) => mentions(line, option)))
  const either = (section?.lines ?? []).filter((line) => options.some((option) => mentions(line, option)))
  const wordsAsked = options.every((option) => !/^-|-$/.test(option))
  const lead = [
    ...(both ? [both] : []),
    ...(wordsAsked && !both ? options.map((option) => verdict(option).line) : []),
    ...either.filter((line) => line !== both),
  ]
    .map((line) => line.replace(/^\s*-\s+/, ''))
    .slice(0, LEAD_LINES)
  const unsure = pick && !pick.confident && !lead.length ? [unsureLine(pick)] : []
  return {
    lead: lead.length ? lead : [`I could not find **${options[0]}** and **${options[1]}** side by side in my notes.`, ...unsure],
    worked: [],
    section: topic && section && { topicTitle: topic.title, section },
    followUps: nextQuestions(topic, question),
  }
}
