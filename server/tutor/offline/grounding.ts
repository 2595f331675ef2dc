import { createAnswerContext } from './answers/answerContext'
import { composeParts } from './composeAnswer'
import type { LearnerRequest } from './learnerRequest'
import type { Notes } from './notes'
import { understandPrompt } from './understand'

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

export function createGrounding(notes: Notes): Grounding {
  const context = createAnswerContext(notes)
  return (kind, prompt) => {
    const { request, earlier } = understandPrompt(kind, prompt)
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
      'Checked by the Swahili word engine; use these forms as given, and answer with them in your first lines:',
      ...parts.lead,
      ...parts.worked,
      ...notesPart,
    ].join('\n')
  }
}
