import { type ClauseTense, readClause } from '../morphology/englishReading'
import type { Notes } from '../notes/notes'
import { createAnswerContext } from '../ruleTutor/answers/answerContext'
import { composeParts } from '../ruleTutor/composeAnswer'
import type { LearnerRequest } from '../ruleTutor/learnerRequest'
import { understandPrompt } from '../ruleTutor/understand'
import { createTaskGrounding } from './taskGrounding'

// What a language model is told besides the learner's text: what the learner asks for, the
// forms the word engine built for it and the part of the notes that bears on it, so that its
// answer rests on checked Swahili.
export type Grounding = (kind: 'answer' | 'chat', prompt: string) => string

const INTENTS: Record<LearnerRequest['kind'], string> = {
  say: 'how to say an English phrase in Swahili',
  meaning: 'what a Swahili word or sentence means and how it is built',
  form: 'one form of a Swahili word',
  compare: 'which of two forms is right, or how they differ',
  situation: 'a Swahili phrase for an everyday situation',
  why: 'why the Swahili of the last answer is built the way it is',
  unresolved: 'a change to the last answer that could not be made',
  topic: 'a question about Swahili grammar',
  offTopic: 'something that is not about Swahili',
}

const TENSE_NAMES: Record<ClauseTense, string> = {
  present: 'simple present',
  progressive: 'present progressive',
  habitual: 'habitual',
  past: 'simple past',
  pastProgressive: 'past progressive',
  perfect: 'perfect',
  future: 'future',
}

/** How the English of the request was read: the clause's subject, verb, tense and negation. */
function readingOf(request: LearnerRequest): string[] {
  if (request.kind !== 'say' && request.kind !== 'why') return []
  const changed =
    request.kind === 'say' && request.label
      ? ` (${request.label.toLowerCase()} of the last answer)`
      : ''
  const clause = readClause(request.english.toLowerCase())
  const parts = clause
    ? [
        `subject “${clause.subject.words}” (person ${clause.subject.person}, ${clause.subject.plural ? 'plural' : 'singular'})`,
        `verb “${clause.verb.base}”`,
        TENSE_NAMES[clause.tense],
        clause.negative ? 'negative' : 'affirmative',
        ...(clause.rest ? [`then “${clause.rest}”`] : []),
      ]
    : ['a phrase without a verb']
  return [`Read as: “${request.english}”${changed}: ${parts.join(', ')}.`]
}

export function createGrounding(notes: Notes): Grounding {
  const context = createAnswerContext(notes)
  const taskGrounding = createTaskGrounding(context)
  return (kind, prompt) => {
    const { request, earlier } = understandPrompt(kind, prompt)
    const task = taskGrounding(request.question)
    if (task) return task
    const asks = `The learner's newest question: “${request.question}”. It asks for ${INTENTS[request.kind]}.`
    if (request.kind === 'offTopic')
      return `${asks} Decline it in one or two friendly lines and say what you can help with: Swahili phrases, word forms, meanings and grammar.`
    const parts = composeParts(request, context, earlier)
    if (typeof parts === 'string')
      return `${asks} No part of the grammar notes fits it: say so rather than guess, and ask the learner to name the form they mean.`
    const notesPart = parts.section
      ? [
          `The matching part of the grammar notes (${[
            ...new Set([parts.section.topicTitle, parts.section.section.heading]),
          ].join(', ')}):`,
          ...parts.section.section.lines,
        ]
      : []
    return [
      asks,
      ...readingOf(request),
      'Checked by the Swahili word engine; use these forms as given, and answer with them in your first lines:',
      ...parts.lead,
      ...parts.worked,
      ...notesPart,
    ].join('\n')
  }
}
