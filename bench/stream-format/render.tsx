import { performance } from 'node:perf_hooks'

import { useLayoutEffect } from 'react'
import { ScrollView } from 'react-native'
import Markdown from 'react-native-markdown-display'
import { createRoot } from 'test-renderer'

import { appendToBlockChunks, NO_BLOCKS } from '@/components/FormatBoldAndHeading'
import { StreamHandler } from '@/screens/Answer/StreamHandler'

import { present } from '../../test/support/present'
import { goalText } from '../shared/goal'
import { buildAnswer, pieceEnds } from './answer'
import { mean, ms, percentile } from './stats'

jest.setTimeout(600_000)

const answer = buildAnswer()
const ends = pieceEnds()
const pieceLength = present(ends[1], 'a second piece') - present(ends[0], 'a first piece')
// Pieces appended per mounted view, and views mounted per size: 300 pieces at each size.
const PIECES = 15
const ROUNDS = 20
// react-native-markdown-display takes seconds per render at the long size: a few pieces only.
const MARKDOWN_PIECES = 3

// A view of one streamed text, given its pieces in turn: each call draws the text so far.
type View = () => (piece: string) => React.ReactElement

// As the Answer screen keeps it: the blocks grow by each piece, and the text is not read whole.
const streamHandler: View = () => {
  let blocks = NO_BLOCKS
  return function streamedPiece(piece) {
    blocks = appendToBlockChunks(blocks, piece)
    return <StreamHandler blocks={blocks} />
  }
}
const markdownView: View = () => {
  let text = ''
  return function markdownPiece(piece) {
    text += piece
    return (
      <ScrollView>
        <Markdown>{text}</Markdown>
      </ScrollView>
    )
  }
}

// React's production build has no act(): a layout effect tells when an update is committed.
let committed: () => void = () => undefined
function Committed({ children }: { children: React.ReactElement }) {
  useLayoutEffect(() => committed())
  return children
}

function draw(root: ReturnType<typeof createRoot>, element: React.ReactElement): Promise<void> {
  return new Promise((resolve) => {
    committed = resolve
    root.render(<Committed>{element}</Committed>)
  })
}

const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined)

// Mounts the text short of `size` by `pieces` pieces, clears away what mounting left,
// then times each piece's update as the stream brings it.
async function perPiece(view: View, size: number, pieces: number): Promise<number[]> {
  const root = createRoot()
  const start = size - pieces * pieceLength
  const show = view()
  // Mounting at full size is no step of a stream: the piece before the timed ones settles it.
  await draw(root, show(answer.slice(0, start - pieceLength)))
  await draw(root, show(answer.slice(start - pieceLength, start)))
  collectGarbage()
  const samples: number[] = []
  for (let piece = 1; piece <= pieces; piece += 1) {
    const added = answer.slice(start + (piece - 1) * pieceLength, start + piece * pieceLength)
    const begin = performance.now()
    await draw(root, show(added))
    samples.push(performance.now() - begin)
  }
  root.unmount()
  return samples
}

async function rounds(view: View, size: number, count: number, pieces: number) {
  const samples: number[] = []
  for (let round = 0; round < count; round += 1)
    samples.push(...(await perPiece(view, size, pieces)))
  return samples
}

const line = (text: string) => process.stdout.write(`${text}\n`)

test('stream-format view', async () => {
  expect(process.env.NODE_ENV).toBe('production')
  expect(ends).toHaveLength(2000)
  await rounds(streamHandler, 20_000, 3, PIECES)
  const short = await rounds(streamHandler, 1_000, ROUNDS, PIECES)
  const long = await rounds(streamHandler, answer.length, ROUNDS, PIECES)
  const markdownShort = await rounds(markdownView, 1_000, 2, PIECES)
  const markdownLong = await perPiece(markdownView, answer.length, MARKDOWN_PIECES)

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
  line(
    goalText(
      'test renderer, p99 per piece at 127,000 / at 1,000',
      growth.toFixed(2),
      '≤ 1.5',
      growth <= 1.5,
    ),
  )
  line(
    goalText(
      'test renderer, markdown renderer / StreamHandler at 127,000 (mean per piece)',
      `${speedUp.toFixed(0)}×`,
      '≥ 20×',
      speedUp >= 20,
    ),
  )
})
