import type { AnswerContext } from './answers/answerContext'
import { createCourseTasks } from './courseTasks/courseTask'
import { mistakesLead } from './mistakesLead'
import { whyLead } from './whyAnswer/whyLead'
import { whyQuestionOf } from './whyAnswer/whyQuestion'

// Requests answered before the general reading of a question: a course task gets the material
// it asks for; a why-question gets the reason that sets its two forms apart, and a question
// about learners' mistakes the topic's list of them, ahead of the general answer. `round`: how
// often the same request came before.
export type TaskReplies = (question: string, general: () => string, round?: number) => string

export function createTaskReplies(context: AnswerContext): TaskReplies {
  const tasks = createCourseTasks(context)
  return (question, general, round = 0) => {
    const material = tasks.build(question, round)
    if (material) return material
    const pick = context.picker.pick(question)
    const home = pick?.confident ? pick.topic : undefined
    const why = whyQuestionOf(question)
    const lead = why ? whyLead(why, context.notes.topics, home) : mistakesLead(question, home)
    return lead.length ? [...lead, general()].join('\n') : general()
  }
}
