// `npm run bench` → stream-format: the cost per streamed piece of formatting a long answer
// and of updating its view, each against the markdown renderer's way, in one run.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import MarkdownIt from 'markdown-it'

import { FormatBoldAndHeading } from '../src/components/FormatBoldAndHeading/FormatBoldAndHeading'
import { buildAnswer, PIECE_COUNT, pieceEnds } from './stream-format/answer'
import { mean, ms, percentile, verdict } from './stream-format/stats'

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

function formatting() {
  for (let i = 0; i < 50; i += 1) {
    FormatBoldAndHeading(answer)
    markdown.parse(answer.slice(0, 20_000), {})
  }
  const ours = ends.map((end) => time(() => FormatBoldAndHeading(answer.slice(0, end))))
  // Each in a loop of its own over the same pieces, so neither pays for the other's garbage.
  const sampled = ends.filter((_, i) => i % MARKDOWN_EVERY === MARKDOWN_EVERY - 1)
  const oursSampled = sampled.map((end) => time(() => FormatBoldAndHeading(answer.slice(0, end))))
  const theirs = sampled.map((end) => time(() => markdown.parse(answer.slice(0, end), {})))
  const ratio = mean(theirs) / mean(oursSampled)
  console.log(`answer: ${answer.length} characters in ${PIECE_COUNT} pieces`)
  console.log('formatting the whole text so far, per piece:')
  console.log(
    `  FormatBoldAndHeading, all ${ours.length} pieces: mean ${ms(mean(ours))}, p99 ${ms(percentile(ours, 99))}, total ${ms(ours.reduce((a, b) => a + b, 0))}`,
  )
  console.log(
    `  on the ${sampled.length} sampled pieces: FormatBoldAndHeading mean ${ms(mean(oursSampled))}, markdown-it parse mean ${ms(mean(theirs))}`,
  )
  console.log(`  ${verdict('markdown-it / FormatBoldAndHeading', ratio, '≥ 15×', ratio >= 15)}`)
}

formatting()

// The view part needs React Native's renderer setup, which the Jest preset provides.
console.log('\nupdating the view (formatter + reconciliation in the test renderer), per piece:')
const jest = spawnSync(
  'npx',
  ['jest', '--config', join(__dirname, 'stream-format', 'jest.config.cjs'), '--silent=false'],
  {
    stdio: ['ignore', 'inherit', 'pipe'],
    env: { ...process.env, NODE_OPTIONS: '--expose-gc' },
  },
)
if (jest.status !== 0) {
  process.stderr.write(jest.stderr)
  process.exit(1)
}
