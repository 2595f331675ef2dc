import type { AnswerContext } from './answers/answerContext'
import { createCourseTasks } from './courseTasks/courseTask'
import { whyLead } from './whyAnswer/whyLead'
import { whyQuestionOf } from './whyAnswer/whyQuestion'

// Two kinds of request answered before the general reading of a question: a course task gets
// the material it asks for, and a why-question gets the reason that sets its two forms apart
// ahead of the general answer. `round`: how often the same request came before.
export type TaskReplies = (question: string, general: () => string, round?: number) => string

export function createTaskReplies(context: AnswerContext): TaskReplies {
  const tasks = createCourseTasks(context)
  return (question, general, round = 0) => {
    const material = tasks.build(question, round)
    if (material) return material
    const why = whyQuestionOf(question)
    if (!why) return general()
    const pick = context.picker.pick(question)
    const home = pick?.confident ? pick.topic : undefined
    return [...whyLead(why, context.notes.topics, home), general()].join('\n')
  }
}
