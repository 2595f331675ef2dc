import { writeFileSync } from 'node:fs'

import type { CatalogueOutcome } from './catalogueEval'
import { p99 } from './evaluateSuite'
import { share } from './share'

// What `npm run tutor:eval -- --catalogue` prints, and the sample it writes for a teacher.
const SAMPLE_SIZE = 100
const SAMPLE_SEED = 24031
/** Topics the course tasks were first counted on. */
const FIRST_TOPICS = 8
const WRONG_SHOWN = 20

const count = (outcomes: CatalogueOutcome[], test: (outcome: CatalogueOutcome) => boolean) =>
  outcomes.filter(test).length

export function reportCatalogue(outcomes: CatalogueOutcome[], verbose: boolean) {
  const tasks = outcomes.filter((outcome) => outcome.inShape !== undefined)
  const topics = [...new Set(outcomes.map(({ topic }) => topic))]
  const firstTopics = new Set(topics.slice(0, FIRST_TOPICS))
  const firstTasks = tasks.filter(({ topic }) => firstTopics.has(topic))
  const whys = outcomes.filter((outcome) => outcome.onPoint !== undefined)
  const wrong = outcomes.filter((outcome) => outcome.wrong.length)
  const shape = (o: CatalogueOutcome) => o.inShape === true
  const rows: [string, CatalogueOutcome[], (o: CatalogueOutcome) => boolean][] = [
    ['answered (not turned down)', outcomes, (o) => o.answered],
    ['answered from the notes, with a line on what could not be built', outcomes, (o) => o.partly],
    ['course tasks in shape', tasks, shape],
    [`course tasks in shape, first ${FIRST_TOPICS} topics`, firstTasks, shape],
    ['why-questions with both forms in the first line', whys, (o) => o.onPoint === true],
  ]
  console.log(`\ncatalogue, ${outcomes.length} questions`)
  for (const [label, among, test] of rows)
    console.log(`  ${label}: ${share(count(among, test), among.length)}`)
  console.log(`  replies with a wrong form: ${wrong.length}`)
  const firstPiece = p99(outcomes.map((o) => o.firstPieceMs))
  console.log(`  p99 time to the first piece: ${firstPiece.toFixed(2)} ms`)
  for (const { q, wrong: forms } of wrong.slice(0, WRONG_SHOWN))
    console.log(`  wrong: ${forms.join(', ')} (in “${q}”)`)
  if (!verbose) return
  const missed = outcomes.filter((o) => !o.answered || o.inShape === false || o.onPoint === false)
  for (const { q, reply } of missed)
    console.log(`  missed: ${q}\n    ${reply.split('\n').slice(0, 2).join('\n    ')}`)
}

/** A small fixed-seed generator, so the sample is the same on every run. */
function seeded(seed: number) {
  let state = seed
  return () => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function sampleOf<T>(items: T[], size = SAMPLE_SIZE, seed = SAMPLE_SEED): T[] {
  const random = seeded(seed)
  const pool = [...items]
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j] as T, pool[i] as T]
  }
  return pool.slice(0, size)
}

/** The sample as a reader's sheet: each question, its topic, the reply, and a line to mark. */
export function writeSample(outcomes: CatalogueOutcome[], file: string, seed = SAMPLE_SEED) {
  const sheet = sampleOf(outcomes, SAMPLE_SIZE, seed).map(
    ({ topic, q, reply }, i) =>
      `# ${i + 1}. ${q}\n\nTopic: ${topic}\n\n${reply}\n\nAnswers the question asked? yes / no\n`,
  )
  writeFileSync(file, `${sheet.join('\n---\n\n')}`)
  console.log(
    `  sample of ${Math.min(SAMPLE_SIZE, outcomes.length)} answers (seed ${seed}) written to ${file}`,
  )
}
