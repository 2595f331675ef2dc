import { performance } from 'node:perf_hooks'

import { act } from 'react'
import { ScrollView } from 'react-native'
import Markdown from 'react-native-markdown-display'
import { createRoot } from 'test-renderer'

import { StreamHandler } from '@/screens/Answer/StreamHandler'

import { buildAnswer, pieceEnds } from './answer'
import { mean, ms, percentile, verdict } from './stats'

jest.setTimeout(600_000)
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

const answer = buildAnswer()
const ends = pieceEnds()
const pieceLength = ends[1] - ends[0]
// Pieces appended per mounted view, and views mounted per size: 300 pieces at each size.
const PIECES = 15
const ROUNDS = 20
// react-native-markdown-display takes seconds per render at the long size: a few pieces only.
const MARKDOWN_PIECES = 3

type View = (text: string) => React.ReactElement

const streamHandler: View = (text) => <StreamHandler text={text} />
const markdownView: View = (text) => (
  <ScrollView>
    <Markdown>{text}</Markdown>
  </ScrollView>
)

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined)

// Mounts the text short of `size` by `pieces` pieces, clears away what mounting left,
// then times each piece's update as the stream brings it.
function perPiece(view: View, size: number, pieces: number): number[] {
  const root = createRoot()
  const start = size - pieces * pieceLength
  // Mounting at full size is no step of a stream: the piece before the timed ones settles it.
  act(() => root.render(view(answer.slice(0, start - pieceLength))))
  act(() => root.render(view(answer.slice(0, start))))
  collectGarbage()
  const samples: number[] = []
  // The text grows as the screen grows it: the text so far plus the piece.
  let text = answer.slice(0, start)
  for (let piece = 1; piece <= pieces; piece += 1) {
    text += answer.slice(start + (piece - 1) * pieceLength, start + piece * pieceLength)
    const begin = performance.now()
    act(() => root.render(view(text)))
    samples.push(performance.now() - begin)
  }
  act(() => root.unmount())
  return samples
}

function rounds(view: View, size: number, count: number, pieces: number) {
  return Array.from({ length: count }, () => perPiece(view, size, pieces)).flat()
}

const line = (text: string) => process.stdout.write(`${text}\n`)

test('stream-format view', () => {
  expect(ends).toHaveLength(2000)
  rounds(streamHandler, 20_000, 3, PIECES)
  const short = rounds(streamHandler, 1_000, ROUNDS, PIECES)
  const long = rounds(streamHandler, answer.length, ROUNDS, PIECES)
  const markdownShort = rounds(markdownView, 1_000, 2, PIECES)
  const markdownLong = perPiece(markdownView, answer.length, MARKDOWN_PIECES)

  const growth = percentile(long, 99) / percentile(short, 99)
  const speedUp = mean(markdownLong) / mean(long)
  line(
    `  StreamHandler at 1,000 characters (${short.length} pieces): mean ${ms(mean(short))}, p99 ${ms(percentile(short, 99))}`,
  )
  line(
    `  StreamHandler at 127,000 characters (${long.length} pieces): mean ${ms(mean(long))}, p99 ${ms(percentile(long, 99))}`,
  )
  line(
    `  react-native-markdown-display at 1,000 characters (${markdownShort.length} pieces): mean ${ms(mean(markdownShort))}, p99 ${ms(percentile(markdownShort, 99))}`,
  )
  line(
    `  react-native-markdown-display at 127,000 characters (${markdownLong.length} pieces): mean ${ms(mean(markdownLong))}`,
  )
  line(`  ${verdict('p99 at 127,000 / p99 at 1,000', growth, '≤ 1.5', growth <= 1.5)}`)
  line(
    `  ${verdict('markdown renderer / StreamHandler at 127,000 (mean per piece)', speedUp, '≥ 20×', speedUp >= 20)}`,
  )
})
