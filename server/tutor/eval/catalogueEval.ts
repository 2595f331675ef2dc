import type { TutorModel } from '../contract'
import { courseTaskOf } from '../ruleTutor/courseTasks/taskKinds'
import { whyQuestionOf } from '../ruleTutor/whyAnswer/whyQuestion'
import type { CatalogueQuestion } from './catalogueQuestions'
import { ask, MODES } from './evaluateSuite'
import { declined } from './scoreReply'
import { inShape } from './taskShapes'

// Every question of the catalogue through the tutor, as the Answer screen sends it.
export type CatalogueOutcome = CatalogueQuestion & {
  reply: string
  firstPieceMs: number
  answered: boolean
  /** Answered from the notes, with a line on what the tutor could not build. */
  partly: boolean
  /** For a course task: whether the reply has the shape it asks for. */
  inShape?: boolean
  /** For a why-question: whether its first line sets the two forms apart. */
  onPoint?: boolean
  wrong: string[]
}

// A reply that answers nothing: the tutor is not sure what was asked, or turns a task down.
const TURNED_DOWN = /^I am not sure what you are asking|\bI cannot write a full\b/
// An answer from the notes with a line that says what the tutor could not build.
const PARTLY = /^I cannot\b|\bI cannot put\b/m

const [ANSWER_SCREEN] = MODES

const plain = (text: string) => text.replace(/\*\*/g, '').toLowerCase()

function firstLine(reply: string): string {
  return reply.split('\n').find((line) => line.trim()) ?? ''
}

export async function evaluateCatalogue(
  model: TutorModel,
  questions: CatalogueQuestion[],
  checks: {
    wrongForms: (reply: string) => string[]
    /** Applied to the material built for a course task or a why-question. */
    unknownForms: (reply: string) => string[]
  },
): Promise<CatalogueOutcome[]> {
  const outcomes: CatalogueOutcome[] = []
  for (const question of questions) {
    const { reply, firstPieceMs } = await ask(model, 'answer', ANSWER_SCREEN.promptOf(question.q))
    const task = courseTaskOf(question.q)
    const why = whyQuestionOf(question.q)
    const lead = plain(firstLine(reply))
    outcomes.push({
      ...question,
      reply,
      firstPieceMs,
      answered: !declined(reply) && !TURNED_DOWN.test(reply),
      partly: PARTLY.test(reply),
      inShape: task ? inShape(task.kind, reply) : undefined,
      onPoint: why ? [why.form, why.other].every((form) => lead.includes(plain(form))) : undefined,
      wrong: [
        ...checks.wrongForms(reply),
        ...(task ? checks.unknownForms(reply) : why ? checks.unknownForms(firstLine(reply)) : []),
      ],
    })
  }
  return outcomes
}
