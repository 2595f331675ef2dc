import { sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import type { Situation } from '../situations'
import { type AnswerContext, nextQuestions } from './answerContext'

// A phrase for an everyday situation: the phrase, how it is answered, then the notes on it.
export function situationAnswer(
  question: string,
  situation: Situation,
  context: AnswerContext,
): ReplyParts {
  const topic = context.topicBySlug(situation.topic)
  return {
    lead: [situation.phrase, ...situation.usage.slice(0, 1)],
    worked: situation.usage.slice(1),
    section: topic && { topicTitle: topic.title, section: sectionFor(topic, question) },
    topic,
    followUps: nextQuestions(topic, question),
  }
}
