// `npm run tutor:eval`: the learner suite against the configured provider, in the Answer
// screen's prompt and in the chat's, with the scores an operator compares providers by.
import { performance } from 'node:perf_hooks'

import { silentLogger } from '../../shared/log'
import { loadNotes } from '../offline/notes'
import { createModel } from '../providers/createModel'
import type { PromptKind, TutorModel } from '../providers/types'
import { loadSettings } from '../settings'
import { loadSuite, type SuiteQuestion } from './learnerSuite'
import { declined, ledWithAnswer } from './scoreReply'
import { createWrongFormCheck } from './wrongForms'

// The chat sends the whole conversation; an earlier exchange on another topic comes first.
const EARLIER_EXCHANGE = ['What is the plural of kitabu?', 'The plural of kitabu is vitabu.']

export function chatPrompt(question: string): string {
  return [...EARLIER_EXCHANGE, question]
    .map((message) => message.replace(/[#*\n]/g, ' '))
    .join('\n')
}

type Outcome = { question: SuiteQuestion; reply: string; firstPieceMs: number }

async function ask(model: TutorModel, kind: PromptKind, prompt: string) {
  const started = performance.now()
  let firstPieceMs = 0
  let reply = ''
  for await (const piece of model.reply({ kind, prompt, signal: new AbortController().signal })) {
    if (!reply) firstPieceMs = performance.now() - started
    reply += piece
  }
  return { reply, firstPieceMs }
}

const percent = (part: number, whole: number) =>
  `${((part / Math.max(1, whole)) * 100).toFixed(1)} %`

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] ?? 0
}

function report(
  mode: string,
  outcomes: Outcome[],
  wrongForms: (reply: string) => string[],
  verbose: boolean,
) {
  const asked = outcomes.filter(({ question }) => question.kind !== 'offTopic')
  const offTopic = outcomes.filter(({ question }) => question.kind === 'offTopic')
  const led = asked.filter(({ question, reply }) => ledWithAnswer(reply, question.expect))
  const refused = offTopic.filter(({ reply }) => declined(reply))
  const wrong = outcomes.flatMap(({ question, reply }) =>
    wrongForms(reply).map((form) => `${form} (in the reply to “${question.q}”)`),
  )
  console.log(`\n${mode}`)
  console.log(
    `  led with the answer: ${percent(led.length, asked.length)} (${led.length}/${asked.length})`,
  )
  console.log(`  off-topic declined: ${refused.length}/${offTopic.length}`)
  console.log(`  wrong forms: ${wrong.length}`)
  console.log(
    `  p99 time to the first piece: ${p99(outcomes.map((o) => o.firstPieceMs)).toFixed(2)} ms`,
  )
  for (const line of wrong) console.log(`  wrong: ${line}`)
  if (!verbose) return
  for (const { question, reply } of asked)
    if (!led.some((entry) => entry.question === question))
      console.log(
        `  missed [${question.kind}] ${question.q}\n    ${reply.split('\n').slice(0, 3).join('\n    ')}`,
      )
  for (const { question } of offTopic.filter((entry) => !refused.includes(entry)))
    console.log(`  not declined: ${question.q}`)
}

async function main() {
  const verbose = process.argv.includes('--verbose')
  const settings = loadSettings()
  const model = await createModel(settings, silentLogger)
  const suite = loadSuite()
  const wrongForms = createWrongFormCheck(
    loadNotes(settings.notesDir, settings.catalogueDir, silentLogger).topics,
  )
  console.log(`provider ${model.name}, ${suite.length} learner questions`)
  try {
    for (const [mode, kind, promptOf] of [
      ['Answer screen', 'answer', (q: string) => `In Swahili grammar, ${q}`],
      ['Chat', 'chat', chatPrompt],
    ] as const) {
      const outcomes: Outcome[] = []
      for (const question of suite)
        outcomes.push({ question, ...(await ask(model, kind, promptOf(question.q))) })
      report(mode, outcomes, wrongForms, verbose)
    }
  } finally {
    await model.close?.()
  }
}

main().catch((error: unknown) => {
  console.error(`tutor eval failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
