import { translate } from '../../morphology'
import type { TopicNotes } from '../notes'
import { sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import { type AnswerContext, nextQuestions } from './answerContext'
import { breakdownLine } from './breakdown'

function withNotes(
  lead: string[],
  worked: string[],
  topic: TopicNotes | undefined,
  question: string,
): ReplyParts {
  return {
    lead,
    worked,
    section: topic && { topicTitle: topic.title, section: sectionFor(topic, question) },
    topic,
    followUps: nextQuestions(topic, question),
  }
}

const sentence = (text: string) => {
  const trimmed = text.trim()
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1)
  return /[.!?]$/.test(capital) ? capital : `${capital}.`
}

// Say this English in Swahili: a sentence of the notes when they hold it, else one the engine
// builds; what neither can do is said plainly.
export function sayAnswer(question: string, english: string, context: AnswerContext): ReplyParts {
  const example = context.lookup.exampleSaying(english)
  if (example)
    return withNotes(
      [`**${sentence(example.sw)}** ${sentence(example.en)}`],
      [],
      example.topic,
      question,
    )
  const built = translate(english)
  const topicOf = (swahili: string) => {
    const pick = context.picker.pick(`${question} ${swahili}`)
    return pick && !pick.weak ? pick.topic : undefined
  }
  if (built.kind === 'translated')
    return withNotes(
      [`**${sentence(built.swahili)}** ${sentence(built.english)}`, breakdownLine(built.breakdown)],
      [],
      topicOf(built.swahili),
      question,
    )
  const reason = sentence(built.message)
  const cannot = `I cannot put “${english}” into Swahili: ${reason.charAt(0).toLowerCase()}${reason.slice(1)}`
  const pick = context.picker.pick(question)
  const parts = withNotes(
    [
      cannot,
      built.kind === 'unknown-word'
        ? 'I would rather say so than guess a word; try the sentence with another word.'
        : 'Try a shorter sentence with one subject and one verb, or ask me for one word.',
    ],
    [],
    pick?.confident ? pick.topic : undefined,
    question,
  )
  return { ...parts, unanswered: true }
}
