// `npm run tutor:eval`: the learner suite against the configured provider, in the Answer
// screen's prompt and in the chat's, with the scores an operator compares providers by.
// `--verbose` also lists the questions whose reply missed. `--catalogue` asks every question of
// the Learn tab instead, and writes a sample of the answers for a teacher (`--sample <file>`).
import { silentLogger } from '../../shared/log'
import { loadNotes } from '../offline/notes'
import { createModel } from '../providers/createModel'
import { loadSettings } from '../settings'
import { evaluateCatalogue } from './catalogueEval'
import { loadCatalogueQuestions } from './catalogueQuestions'
import { reportCatalogue, writeSample } from './catalogueReport'
import { evaluateSuite, MODES, type Scores } from './evaluateSuite'
import { type ForeignChanges, foreignChanges } from './foreignText'
import { createUnknownFormCheck } from './generatedForms'
import { loadSuite } from './learnerSuite'
import { createWrongFormCheck } from './wrongForms'

const share = (part: number, whole: number) =>
  `${((part / Math.max(1, whole)) * 100).toFixed(1)} % (${part}/${whole})`

function report(mode: string, scores: Scores, verbose: boolean) {
  const { led, missed, declined, notDeclined, wrong } = scores
  console.log(`\n${mode}`)
  console.log(`  led with the answer: ${share(led.length, led.length + missed.length)}`)
  console.log(`  off-topic declined: ${declined.length}/${declined.length + notDeclined.length}`)
  console.log(`  wrong forms: ${wrong.length}`)
  console.log(`  p99 time to the first piece: ${scores.p99FirstPieceMs.toFixed(2)} ms`)
  for (const line of wrong) console.log(`  wrong: ${line}`)
  if (!verbose) return
  for (const { question, reply } of missed)
    console.log(
      `  missed [${question.kind}] ${question.q}\n    ${reply.split('\n').slice(0, 3).join('\n    ')}`,
    )
  for (const { question } of notDeclined) console.log(`  not declined: ${question.q}`)
}

// The corrector on Swahili written by others: every sentence it changes is likely a false alarm.
function reportForeignText({ total, changed }: ForeignChanges, verbose: boolean) {
  console.log(`\nphrase corrector on text others wrote`)
  console.log(`  sentences changed: ${share(changed.length, total)}`)
  if (verbose)
    for (const { sentence, correction } of changed)
      console.log(`  ${sentence}\n    → ${correction}`)
}

const DEFAULT_SAMPLE = 'catalogue-sample.md'

function argAfter(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at < 0 ? undefined : process.argv[at + 1]
}

async function main() {
  const verbose = process.argv.includes('--verbose')
  const settings = loadSettings()
  const model = await createModel(settings, silentLogger)
  const suite = loadSuite()
  const notes = loadNotes(settings.notesDir, settings.catalogueDir, silentLogger)
  const wrongForms = createWrongFormCheck(notes.topics)
  if (process.argv.includes('--catalogue')) {
    const checks = { wrongForms, unknownForms: createUnknownFormCheck(notes) }
    try {
      const outcomes = await evaluateCatalogue(
        model,
        loadCatalogueQuestions(settings.catalogueDir),
        checks,
      )
      reportCatalogue(outcomes, verbose)
      writeSample(outcomes, argAfter('--sample') ?? DEFAULT_SAMPLE)
    } finally {
      await model.close?.()
    }
    return
  }
  console.log(`provider ${model.name}, ${suite.length} learner questions`)
  try {
    for (const mode of MODES)
      report(mode.mode, await evaluateSuite(model, suite, mode, wrongForms), verbose)
    reportForeignText(foreignChanges(notes.lexicon), verbose)
  } finally {
    await model.close?.()
  }
}

main().catch((error: unknown) => {
  console.error(`tutor eval failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
