import type { AnswerContext } from '../ruleTutor/answers/answerContext'
import { createCourseTasks } from '../ruleTutor/courseTasks/courseTask'
import { TASK_BRIEFS } from '../ruleTutor/courseTasks/taskBriefs'
import { whyLead } from '../ruleTutor/whyAnswer/whyLead'
import { whyQuestionOf } from '../ruleTutor/whyAnswer/whyQuestion'

// What a language model is told for a course task or a why-question: the material the offline
// tutor builds from the same notes, so the model's Swahili rests on checked forms.
export function createTaskGrounding(context: AnswerContext) {
  const tasks = createCourseTasks(context)
  return (question: string): string | undefined => {
    const found = tasks.read(question)
    if (found) {
      const draft = tasks.build(question) ?? ''
      return [
        `The learner asks for course material on “${found.topic.title}”: ${TASK_BRIEFS[found.task.kind]}.`,
        'Write it in that shape. Below is a draft built from the grammar notes and checked by the Swahili word engine: improve its wording and teaching, keep every Swahili form exactly as given, and add no Swahili form that is not in the draft or the notes.',
        draft,
        'The grammar notes of the topic:',
        found.topic.explanation,
      ].join('\n')
    }
    const why = whyQuestionOf(question)
    if (!why) return undefined
    const topic = context.picker.pick(question)?.topic
    return [
      `The learner asks why two forms differ. Open with both forms in your first line and the reason that tells them apart, then the general rule. The word engine's analysis of both:`,
      ...whyLead(why, context.notes.topics),
      ...(topic ? [`The grammar notes on “${topic.title}”:`, topic.explanation] : []),
    ].join('\n')
  }
}
