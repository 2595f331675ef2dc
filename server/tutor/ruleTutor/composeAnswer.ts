import { captured } from '../../shared/captured'
import type { TopicNotes } from '../notes/notes'
import type { AnswerContext } from './answers/answerContext'
import { askedFormFirst } from './answers/askedFormFirst'
import { compareAnswer } from './answers/compareAnswer'
import { formAnswer } from './answers/formAnswer'
import { meaningAnswer } from './answers/meaningAnswer'
import { sayAnswer } from './answers/sayAnswer'
import { situationAnswer } from './answers/situationAnswer'
import { topicAnswer } from './answers/topicAnswer'
import { whyAnswer } from './answers/whyAnswer'
import { yesNoLead } from './answers/yesNoLead'
import { formTopic } from './formTopics'
import type { LearnerRequest } from './learnerRequest'
import { refusalMisreads } from './misreadRefusal'
import { declineText } from './offTopic'
import { renderReply, type ReplyMode, type ReplyParts } from './replyParts'
import { situationById } from './situations'
import type { Pick } from './topicPicker'

const COURSE_TASK =
  /\b(glossary|syllabus|group project|midterm exam|debate|reading list|essay topics|discussion questions|opposing viewpoints|complex issue|lesson plan|lecture notes|study guide|handout|top 10 concepts)\b/i

const list = (lines: string[]) => lines.map((line) => `- ${line}`)

function notSure(runnersUp: TopicNotes[]): string {
  return [
    'I am not sure what you are asking, so I will not guess.',
    ...(runnersUp.length
      ? [
          'The closest topics in my notes are:',
          ...list(runnersUp.map((topic) => `**${topic.title}**`)),
        ]
      : []),
    'Try asking again and name the form you mean, for example a word, a prefix or an ending, or ask “How do I say …?”.',
  ].join('\n')
}

function taskNote(question: string): string[] {
  const task = COURSE_TASK.exec(question)?.[1]
  return task
    ? [
        `I answer from my own grammar notes, so I cannot write a full ${task.toLowerCase()}; here is the material to build it from.`,
      ]
    : []
}

/** The topic of a question; in the chat, an unclear one is read with the learner's question before it. */
function pickFor(question: string, context: AnswerContext, earlier?: string): Pick | undefined {
  const pick = context.picker.pick(question)
  if (pick?.confident || !earlier) return pick
  const together = context.picker.pick(`${earlier} ${question}`)
  return together?.confident ? together : pick
}

/** A topic's answer, or the text that says no topic fits. */
function topicParts(
  question: string,
  context: AnswerContext,
  earlier?: string,
  hint?: string,
): ReplyParts | string {
  // The form asked about names its topic before the words of the question or an earlier message.
  const hinted = hint === undefined ? undefined : context.topicBySlug(hint)
  const pick: Pick | undefined = hinted
    ? { topic: hinted, score: Infinity, confident: true, weak: false, runnersUp: [] }
    : pickFor(question, context, earlier)
  if (!pick || pick.weak) return notSure(pick ? [pick.topic, ...pick.runnersUp] : [])
  const parts = topicAnswer(question, pick)
  return { ...parts, lead: [...parts.lead, ...taskNote(question)] }
}

/** The Swahili a request names: the word of a form, what to read, the options compared. */
function swahiliOf(request: LearnerRequest): string[] {
  if (request.kind === 'form') return [request.word]
  if (request.kind === 'meaning') return [request.swahili]
  if (request.kind === 'compare') return request.options
  return captured(request.question, /(?:^|\s)['‘"“]([^'’"”]+)['’"”]/g)
}

/** When the kind's own answer says what it could not do, the notes of a topic the question
 * plainly belongs to answer first, and the line that says so follows. A topic belongs to it
 * when the question is one of its own, or its notes show the Swahili asked about. */
function orFromNotes(
  parts: ReplyParts,
  request: LearnerRequest,
  context: AnswerContext,
): ReplyParts {
  if (!parts.unanswered) return parts
  const { question } = request
  const pick = context.picker.pick(question)
  if (!pick?.confident) return parts
  const notesText = pick.topic.explanation.toLowerCase()
  const shown = swahiliOf(request).some((text) => text && notesText.includes(text.toLowerCase()))
  if (pick.score !== Infinity && !shown) return parts
  const fromNotes = topicAnswer(question, pick)
  const from = `The lines above are from my notes on **${pick.topic.title}**.`
  const misread = refusalMisreads(request, pick.topic.explanation)
  // A Swahili phrase the notes show needs no excuse; a misread word gets no false one.
  const said =
    misread && request.kind === 'say'
      ? []
      : [misread ? `I cannot build an answer to that myself. ${from}` : `${parts.lead[0]} ${from}`]
  return { ...fromNotes, lead: [...fromNotes.lead.slice(0, 2), ...said] }
}

/** The parts of the answer to what was asked; a decline or "not sure" is a text of its own. */
export function composeParts(
  request: LearnerRequest,
  context: AnswerContext,
  earlier?: string,
): ReplyParts | string {
  const found = kindParts(request, context, earlier)
  if (typeof found === 'string') return found
  const parts = askedFormFirst(request.question, found)
  const yesNo = yesNoLead(request.question, context.notes.topics)
  return yesNo ? { ...parts, lead: [yesNo, ...parts.lead] } : parts
}

/** The answer each kind of request gets. */
function kindParts(
  request: LearnerRequest,
  context: AnswerContext,
  earlier?: string,
): ReplyParts | string {
  const { question } = request
  switch (request.kind) {
    case 'offTopic':
      return declineText()
    case 'situation': {
      const situation = situationById(request.situation)
      return situation
        ? situationAnswer(question, situation, context)
        : topicParts(question, context, earlier)
    }
    case 'say':
      return orFromNotes(
        sayAnswer(question, request.english, context, request.label),
        request,
        context,
      )
    case 'why':
      return whyAnswer(question, request.english, context)
    case 'unresolved':
      return [
        `I took “${question}” to mean ${request.tookAs}, but I could not make that change.`,
        'I can change the last answer to the negative, another person, another tense or the plural, or add a word such as “my” or “big”; or ask me with the whole sentence.',
      ].join('\n')
    case 'meaning':
      return orFromNotes(meaningAnswer(question, request.swahili, context), request, context)
    case 'compare':
      return orFromNotes(compareAnswer(question, request.options, context), request, context)
    case 'form':
      return request.word
        ? orFromNotes(formAnswer(request, context), request, context)
        : topicParts(question, context, earlier, formTopic(request.form, request.tense))
    case 'topic':
      return topicParts(question, context, earlier)
  }
}

// The answer to what was asked, first; then how it works, the notes on it and what to ask next.
export function composeReply(
  request: LearnerRequest,
  context: AnswerContext,
  mode: ReplyMode,
  earlier?: string,
): string {
  const parts = composeParts(request, context, earlier)
  if (typeof parts === 'string') return parts
  const [first, ...rest] = parts.lead
  const noted = request.notes?.length ? [[first, ...request.notes].join(' '), ...rest] : parts.lead
  return renderReply({ ...parts, lead: noted }, mode)
}
