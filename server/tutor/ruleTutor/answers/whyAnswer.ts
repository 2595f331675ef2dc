import { translate } from '../../morphology'
import { sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import { type AnswerContext, nextQuestions } from './answerContext'
import { breakdownLine } from './breakdown'
import { builtTopic, ending } from './builtGrammar'
import { leadOf } from './topicAnswer'

// Why the last answer's Swahili is built so: its pieces, and the rule of the notes it follows.
export function whyAnswer(question: string, english: string, context: AnswerContext): ReplyParts {
  const built = translate(english)
  if (built.kind !== 'translated')
    return {
      lead: [`I took “${question}” to ask why “${english}” is said so, but I could not build it.`],
      worked: [],
      unanswered: true,
      followUps: [],
    }
  const slug = builtTopic(built.breakdown, ending(built.swahili))
  const topic = slug === undefined ? undefined : context.topicBySlug(slug)
  const section = topic && sectionFor(topic, question)
  const rule = section ? leadOf(section, []).lead.slice(0, 1) : []
  return {
    lead: [
      `**${built.swahili.replace(/[.!?]$/, '')}** is built so: ${breakdownLine(built.breakdown).replace(/^Built from: /, '')}`,
      ...rule,
    ],
    worked: [],
    section: topic && section && { topicTitle: topic.title, section },
    topic,
    followUps: nextQuestions(topic, question),
  }
}
