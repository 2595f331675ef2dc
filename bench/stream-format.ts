// `npm run bench` → stream-format: the cost per streamed piece of formatting a long answer
// and of updating its view, each against the markdown renderer's way, in one run. The view
// runs under React's production build, as users get it.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import MarkdownIt from 'markdown-it'

import { appendToBlockChunks, NO_BLOCKS } from '../src/components/FormatBoldAndHeading/blockChunks'
import { FormatBoldAndHeading } from '../src/components/FormatBoldAndHeading/FormatBoldAndHeading'
import { reportGoal } from './shared/goal'
import { buildAnswer, PIECE_COUNT, pieceEnds } from './stream-format/answer'
import { mean, ms, percentile } from './stream-format/stats'

// markdown-it at this size takes tens of milliseconds a parse: it parses every 20th piece,
// and the formatter's figure for the comparison is taken over the same pieces.
const MARKDOWN_EVERY = 20

const answer = buildAnswer()
const ends = pieceEnds()
// As react-native-markdown-display sets it up.
const markdown = new MarkdownIt({ typographer: true })

function time(run: () => unknown): number {
  const start = performance.now()
  run()
  return performance.now() - start
}

// What the Answer screen does per piece: formats the lines the piece finished and the open one.
function streamedPieces(): number[] {
  let blocks = NO_BLOCKS
  return ends.map((end, index) => {
    const piece = answer.slice(ends[index - 1] ?? 0, end)
    return time(() => {
      blocks = appendToBlockChunks(blocks, piece)
    })
  })
}

function formatting() {
  for (let i = 0; i < 50; i += 1) {
    FormatBoldAndHeading(answer)
    markdown.parse(answer.slice(0, 20_000), {})
  }
  streamedPieces()
  const streamed = streamedPieces()
  const whole = ends.map((end) => time(() => FormatBoldAndHeading(answer.slice(0, end))))
  // Each in a loop of its own over the same pieces, so neither pays for the other's garbage.
  const sampled = ends.filter((_, i) => i % MARKDOWN_EVERY === MARKDOWN_EVERY - 1)
  const wholeSampled = sampled.map((end) => time(() => FormatBoldAndHeading(answer.slice(0, end))))
  const theirs = sampled.map((end) => time(() => markdown.parse(answer.slice(0, end), {})))
  console.log(`answer: ${answer.length} characters in ${PIECE_COUNT} pieces`)
  console.log('formatting per piece:')
  console.log(
    `  as the view does it (finished lines kept), all ${streamed.length} pieces: mean ${ms(mean(streamed))}, p99 ${ms(percentile(streamed, 99))}`,
  )
  console.log(
    `  FormatBoldAndHeading over the whole text so far, all ${whole.length} pieces: mean ${ms(mean(whole))}, p99 ${ms(percentile(whole, 99))}`,
  )
  console.log(
    `  on the ${sampled.length} sampled pieces: whole-text FormatBoldAndHeading mean ${ms(mean(wholeSampled))}, markdown-it parse mean ${ms(mean(theirs))}` +
      ` (${(mean(theirs) / mean(wholeSampled)).toFixed(1)}×)`,
  )
  const ratio = mean(theirs) / mean(streamed)
  reportGoal(
    'formatting per piece, markdown-it re-parse / ours',
    `${ratio.toFixed(1)}×`,
    '≥ 25×',
    ratio >= 25,
  )
}

formatting()

// The view part needs React Native's renderer setup, which the Jest preset provides.
console.log(
  '\nupdating the view (formatter + reconciliation in the test renderer, React production build), per piece:',
)
const jest = spawnSync(
  'npx',
  ['jest', '--config', join(__dirname, 'stream-format', 'jest.config.cjs'), '--silent=false'],
  {
    stdio: ['ignore', 'inherit', 'pipe'],
    env: { ...process.env, NODE_ENV: 'production', NODE_OPTIONS: '--expose-gc' },
  },
)
if (jest.status !== 0) {
  process.stderr.write(jest.stderr)
  process.exitCode = 1
}
