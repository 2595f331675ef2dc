import { performance } from 'node:perf_hooks'

import type { PromptKind, TutorModel } from '../contract'
import type { SuiteQuestion } from './learnerSuite'
import { declined, ledWithAnswer } from './scoreReply'

// The chat sends the whole conversation; an earlier exchange on another topic comes first.
const EARLIER_EXCHANGE = ['What is the plural of kitabu?', 'The plural of kitabu is vitabu.']

/** The conversation as the app sends it: marks and line breaks of each message made spaces,
 * one message a line, oldest first. */
export function chatContext(messages: string[]): string {
  return messages.map((message) => message.replace(/[#*\r\n]/g, ' ')).join('\n')
}

function chatPrompt(question: string): string {
  return chatContext([...EARLIER_EXCHANGE, question])
}

export const MODES = [
  { mode: 'Answer screen', kind: 'answer', promptOf: (q: string) => `In Swahili grammar, ${q}` },
  { mode: 'Chat', kind: 'chat', promptOf: chatPrompt },
] as const

export type Outcome = { question: SuiteQuestion; reply: string; firstPieceMs: number }

export type Scores = {
  led: Outcome[]
  missed: Outcome[]
  declined: Outcome[]
  notDeclined: Outcome[]
  wrong: string[]
  p99FirstPieceMs: number
}

export async function ask(model: TutorModel, kind: PromptKind, prompt: string) {
  const started = performance.now()
  let firstPieceMs = 0
  let reply = ''
  for await (const piece of model.reply({ kind, prompt, signal: new AbortController().signal })) {
    if (!reply) firstPieceMs = performance.now() - started
    reply += piece
  }
  return { reply, firstPieceMs }
}

export function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] ?? 0
}

/** Every question of the suite asked in one mode, one after another, and scored. */
export async function evaluateSuite(
  model: TutorModel,
  suite: SuiteQuestion[],
  { kind, promptOf }: (typeof MODES)[number],
  wrongForms: (reply: string) => string[],
): Promise<Scores> {
  const outcomes: Outcome[] = []
  for (const question of suite)
    outcomes.push({ question, ...(await ask(model, kind, promptOf(question.q))) })
  const asked = outcomes.filter(({ question }) => question.kind !== 'offTopic')
  const offTopic = outcomes.filter(({ question }) => question.kind === 'offTopic')
  const isLed = ({ question, reply }: Outcome) => ledWithAnswer(reply, question.expect)
  return {
    led: asked.filter(isLed),
    missed: asked.filter((outcome) => !isLed(outcome)),
    declined: offTopic.filter(({ reply }) => declined(reply)),
    notDeclined: offTopic.filter(({ reply }) => !declined(reply)),
    wrong: outcomes.flatMap(({ question, reply }) =>
      wrongForms(reply).map((form) => `${form} (in the reply to “${question.q}”)`),
    ),
    p99FirstPieceMs: p99(outcomes.map((outcome) => outcome.firstPieceMs)),
  }
}
