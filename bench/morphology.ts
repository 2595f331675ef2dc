// `npm run bench` → morphology: the time to read the lexicon; to build and to analyse one word
// form, over every form of every verb of the lexicon (the round trip) and over real Swahili
// (the corpus and a sample of the hunspell list, unknown words included), as p99 in
// microseconds; the phrase corrector per word over text others wrote; the first piece of a
// reply that needs the spelling dictionary; and the tutor's memory once every table is built.
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { correctPhrase } from '../server/tutor/correction/correctPhrase'
import { foreignSentences } from '../server/tutor/eval/foreignText'
import { corpusWords, hunspellWords, seededSample } from '../server/tutor/eval/readingRate'
import { analyse, buildVerb, readLexicon, setLexicon } from '../server/tutor/morphology'
import { lexiconVerbForms } from '../server/tutor/morphology/lexiconForms'
import { createOfflineTutor } from '../server/tutor/ruleTutor/offlineTutor'
import { projectNotes } from '../server/tutor/testing/projectNotes'
import { reportGoal } from './shared/goal'
import { mean, percentile } from './stream-format/stats'

// Building is a few microseconds; reading a word tries its splits against the lexicon's
// stems. The machine is shared, so the goals leave room for the noise of other work.
const GOAL_MICROSECONDS = 100
const GOAL_LOAD_MS = 300
const GOAL_FIRST_PIECE_MS = 250

const us = (value: number) => `${value.toFixed(1)} µs`
const ms = (value: number) => `${value.toFixed(0)} ms`
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`

const lexiconDir = join(__dirname, '..', 'server', 'tutor', 'notes', 'lexicon')
const loadStart = performance.now()
const { lexicon } = readLexicon(lexiconDir)
const loadMs = performance.now() - loadStart
setLexicon(lexicon)
console.log(
  `lexicon: ${lexicon.nouns.length} nouns, ${lexicon.verbs.length} verbs, ${lexicon.adjectives.length} adjectives, ${lexicon.others.length} other words read in ${ms(loadMs)}`,
)

// The word engine's tables are built on the first word read, so the tutor's memory is taken
// then, before the bench's own list of forms.
const tablesStart = performance.now()
analyse('wanasoma')
console.log(`tables built on the first word in ${ms(performance.now() - tablesStart)}`)
const tutorMemory = process.memoryUsage()
const forms = lexiconVerbForms()

// Warm the JIT before timing.
for (const { form, spec } of forms.slice(0, 2000)) {
  buildVerb(spec)
  analyse(form)
}

const building: number[] = []
const analysing: number[] = []
for (const { form, spec } of forms) {
  const start = performance.now()
  buildVerb(spec)
  const built = performance.now()
  analyse(form)
  analysing.push((performance.now() - built) * 1000)
  building.push((built - start) * 1000)
}

const timed = (words: string[]) =>
  words.map((word) => {
    const start = performance.now()
    analyse(word)
    return (performance.now() - start) * 1000
  })
const real = timed([...corpusWords(), ...seededSample(hunspellWords() ?? [], 1000, 22)])

console.log(
  `${forms.length} forms: build mean ${us(mean(building))} p99 ${us(percentile(building, 99))}, analyse mean ${us(mean(analysing))} p99 ${us(percentile(analysing, 99))}`,
)
console.log(
  `${real.length} words of real text: analyse mean ${us(mean(real))} p99 ${us(percentile(real, 99))}`,
)

// The phrase corrector reads every word through the engine: its cost per word, sentence by
// sentence, over Swahili others wrote, once warm.
const notesLexicon = projectNotes().lexicon
const sentences = foreignSentences()
for (const sentence of sentences) correctPhrase(sentence, notesLexicon)
const correcting = sentences.map((sentence) => {
  const start = performance.now()
  correctPhrase(sentence, notesLexicon)
  return ((performance.now() - start) * 1000) / sentence.split(/\s+/).length
})
console.log(
  `${correcting.length} sentences others wrote: correcting mean ${us(mean(correcting))} p99 ${us(percentile(correcting, 99))} per word`,
)

async function firstPieceMs(prompt: string): Promise<number> {
  const tutor = createOfflineTutor(projectNotes())
  const start = performance.now()
  for await (const piece of tutor.reply({
    kind: 'chat',
    prompt,
    signal: new AbortController().signal,
  }))
    if (piece) return performance.now() - start
  return performance.now() - start
}

async function main() {
  // The first unknown word reads the spelling dictionary.
  const firstPiece = await firstPieceMs("What does 'shugli' mean?")
  console.log(
    `first piece of a reply with spelling suggestions (dictionary read then): ${ms(firstPiece)}`,
  )
  console.log(
    `tutor memory with the engine's tables: rss ${mb(tutorMemory.rss)}, heap used ${mb(tutorMemory.heapUsed)}`,
  )

  const p99 = Math.max(percentile(building, 99), percentile(analysing, 99), percentile(real, 99))
  reportGoal(
    'morphology, p99 per form built or read',
    us(p99),
    `≤ ${GOAL_MICROSECONDS} µs`,
    p99 <= GOAL_MICROSECONDS,
  )
  reportGoal(
    'morphology, reading the lexicon',
    ms(loadMs),
    `≤ ${GOAL_LOAD_MS} ms`,
    loadMs <= GOAL_LOAD_MS,
  )
  reportGoal(
    'first piece with spelling suggestions',
    ms(firstPiece),
    `≤ ${GOAL_FIRST_PIECE_MS} ms`,
    firstPiece <= GOAL_FIRST_PIECE_MS,
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
