// `npm run tutor:eval`: the learner suite against the configured provider, in the Answer
// screen's prompt and in the chat's, with the scores an operator compares providers by.
// `--verbose` also lists the questions whose reply missed. `--catalogue` asks every question of
// the Learn tab instead, and writes a sample of the answers for a teacher (`--sample <file>`,
// `--seed <n>` for another sample than the usual one).
// `--sealed` runs the sealed set instead and prints only figures, shapes and ids, unless
// `--show` is given too.
import { silentLogger } from '../../shared/log'
import type { TutorModel } from '../contract'
import { loadNotes, type Notes } from '../notes/notes'
import { createModel } from '../providers/createModel'
import { loadSettings } from '../settings'
import { evaluateCatalogue } from './catalogueEval'
import { loadCatalogueQuestions } from './catalogueQuestions'
import { reportCatalogue, writeSample } from './catalogueReport'
import { evaluateSealed } from './evaluateSealed'
import { evaluateSuite, MODES, type Scores } from './evaluateSuite'
import { type ForeignChanges, foreignChanges } from './foreignText'
import { createUnknownFormCheck } from './generatedForms'
import { loadSuite } from './learnerSuite'
import { sealedReport } from './sealedReport'
import { loadSealed, SEALED_PATH } from './sealedSuite'
import { share } from './share'
import { createWrongFormCheck } from './wrongForms'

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

const flag = (name: string) =>
  process.argv.some((arg) => arg === name || arg.startsWith(`${name}=`))

type WrongForms = (reply: string) => string[]

async function runSuite(model: TutorModel, notes: Notes, wrongForms: WrongForms) {
  const verbose = flag('--verbose')
  const suite = loadSuite()
  console.log(`provider ${model.name}, ${suite.length} learner questions`)
  for (const mode of MODES)
    report(mode.mode, await evaluateSuite(model, suite, mode, wrongForms), verbose)
  reportForeignText(foreignChanges(notes.lexicon), verbose)
}

async function runSealed(model: TutorModel, wrongForms: WrongForms) {
  const path = process.argv.find((arg) => arg.startsWith('--sealed='))?.slice(9) ?? SEALED_PATH
  const { items, skipped } = loadSealed(path)
  console.log(`provider ${model.name}, ${items.length} sealed items (${skipped} not readable)`)
  for (const line of sealedReport(await evaluateSealed(model, items, wrongForms), flag('--show')))
    console.log(line)
}

async function runCatalogue(model: TutorModel, notes: Notes, wrongForms: WrongForms) {
  const checks = { wrongForms, unknownForms: createUnknownFormCheck(notes) }
  const { catalogueDir } = loadSettings()
  const outcomes = await evaluateCatalogue(model, loadCatalogueQuestions(catalogueDir), checks)
  reportCatalogue(outcomes, flag('--verbose'))
  const seed = Number(argAfter('--seed'))
  writeSample(
    outcomes,
    argAfter('--sample') ?? DEFAULT_SAMPLE,
    Number.isInteger(seed) ? seed : undefined,
  )
}

async function main() {
  const settings = loadSettings()
  const model = await createModel(settings, silentLogger)
  const notes = loadNotes(settings.notesDir, settings.catalogueDir, silentLogger)
  const wrongForms = createWrongFormCheck(notes.topics)
  try {
    if (flag('--catalogue')) await runCatalogue(model, notes, wrongForms)
    else if (flag('--sealed')) await runSealed(model, wrongForms)
    else await runSuite(model, notes, wrongForms)
  } finally {
    await model.close?.()
  }
}

main().catch((error: unknown) => {
  console.error(`tutor eval failed: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
