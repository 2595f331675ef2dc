import {
  appendToBlockChunks,
  type BlockChunks,
  CHUNK_LINES,
  NO_BLOCKS,
  type TextChunks,
  updateBlockChunks,
} from './blockChunks'
import { FormatBoldAndHeading, formatLine } from './FormatBoldAndHeading'
import { paragraphRuns, type TextBlock, type TextRun } from './textBlocks'

const bold = (text: string): TextRun => ({ text, bold: true })
const plain = (text: string): TextRun => ({ text, bold: false })

// The block without its source line, for readable expectations.
function shape(block: TextBlock) {
  if (block.kind === 'paragraph') return { kind: block.kind, runs: paragraphRuns(block) }
  const { source: _source, ...rest } = block
  return rest
}

describe('formatLine', () => {
  test.each<[string, string, ReturnType<typeof shape>]>([
    ['spaced heading', '#### Key points:', { kind: 'spacedHeading', text: 'Key points:' }],
    [
      'no colon: size 19, leading space',
      '#### Key points',
      { kind: 'heading', text: ' Key points', fontSize: 19 },
    ],
    [
      'spaced heading keeps asterisks',
      '#### **Key**:',
      { kind: 'spacedHeading', text: '**Key**:' },
    ],
    [
      'spaced heading cut from the untrimmed start',
      '####Note:',
      { kind: 'spacedHeading', text: 'ote:' },
    ],
    ['colon after trailing blanks', '#### Notes:   ', { kind: 'spacedHeading', text: 'Notes:   ' }],
    [
      'size 19, asterisks removed',
      '### **Title**',
      { kind: 'heading', text: 'Title', fontSize: 19 },
    ],
    ['size 20', '## Nouns', { kind: 'heading', text: 'Nouns', fontSize: 20 }],
    [
      'leading blanks count in the cut',
      '  ## Title',
      { kind: 'heading', text: '# Title', fontSize: 20 },
    ],
    ['size 21', '# Verbs *now*', { kind: 'heading', text: 'Verbs now', fontSize: 21 }],
    ['size 21 without a blank', '#hashtag', { kind: 'heading', text: 'ashtag', fontSize: 21 }],
    ['a lone mark', '#', { kind: 'heading', text: '', fontSize: 21 }],
    ['five marks', '##### Deep', { kind: 'heading', text: '# Deep', fontSize: 19 }],
    [
      'carriage return stays in the text',
      '## Title\r',
      { kind: 'heading', text: 'Title\r', fontSize: 20 },
    ],
    [
      'carriage return is trimmed for the colon test',
      '#### Key:\r',
      { kind: 'spacedHeading', text: 'Key:\r' },
    ],
    [
      'Unicode blanks are trimmed',
      '\u00a0\u2028## A',
      { kind: 'heading', text: '# A', fontSize: 20 },
    ],
    ['empty line', '', { kind: 'plain', text: '' }],
    ['blank line is a paragraph', '   ', { kind: 'paragraph', runs: [plain('   ')] }],
    [
      'two bold runs',
      '**bold** and **more**',
      { kind: 'paragraph', runs: [bold('bold'), plain(' and '), bold('more')] },
    ],
    [
      'single marks',
      'a * b * c',
      { kind: 'paragraph', runs: [plain('a '), bold(' b '), plain(' c')] },
    ],
    ['triple marks', '***x***', { kind: 'paragraph', runs: [bold(''), plain('x'), bold('')] }],
    [
      'list-like star',
      '* item **bold**',
      { kind: 'paragraph', runs: [bold(' item '), plain('bold'), bold('')] },
    ],
    ['unpaired star stays', 'Price: 5 * 3', { kind: 'paragraph', runs: [plain('Price: 5 * 3')] }],
    ['empty bold run', 'a****b', { kind: 'paragraph', runs: [plain('a'), bold(''), plain('b')] }],
    ['mixed mark widths', '**a* b', { kind: 'paragraph', runs: [bold('a'), plain(' b')] }],
    [
      'dash and digit lines as they are',
      '- 1. item',
      { kind: 'paragraph', runs: [plain('- 1. item')] },
    ],
    [
      'bold never spans a carriage return',
      '*a\rb*',
      { kind: 'paragraph', runs: [plain('*a\rb*')] },
    ],
    [
      'bold never spans a line separator',
      '*a\u2028b* *c*',
      { kind: 'paragraph', runs: [plain('*a\u2028b'), bold(' '), plain('c*')] },
    ],
    [
      'bold never spans a paragraph separator',
      '*a\u2029b*',
      { kind: 'paragraph', runs: [plain('*a\u2029b*')] },
    ],
    [
      'bold inside Unicode text',
      'Ni **mwalimu** 😀',
      { kind: 'paragraph', runs: [plain('Ni '), bold('mwalimu'), plain(' 😀')] },
    ],
  ])('%s: %j', (_name, line, expected) => {
    const block = formatLine(line)
    expect(shape(block)).toEqual(expected)
    expect(block.source).toBe(line)
  })
})

describe('FormatBoldAndHeading', () => {
  test.each([
    ['empty text: one empty plain line', '', [{ kind: 'plain', text: '' }]],
    [
      'an empty line between two lines',
      'a\n\nb',
      [
        { kind: 'paragraph', runs: [plain('a')] },
        { kind: 'plain', text: '' },
        { kind: 'paragraph', runs: [plain('b')] },
      ],
    ],
    [
      'carriage returns stay part of their lines',
      '# A\r\nb\r\n',
      [
        { kind: 'heading', text: 'A\r', fontSize: 21 },
        { kind: 'paragraph', runs: [plain('b\r')] },
        { kind: 'plain', text: '' },
      ],
    ],
    [
      'only line feeds end a line',
      'a\u2028b\rc',
      [{ kind: 'paragraph', runs: [plain('a\u2028b\rc')] }],
    ],
    [
      'bold never crosses a line feed',
      '*a\nb*',
      [
        { kind: 'paragraph', runs: [plain('*a')] },
        { kind: 'paragraph', runs: [plain('b*')] },
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(FormatBoldAndHeading(text).map(shape)).toEqual(expected)
  })

  test('is pure: the same text gives equal blocks', () => {
    const text = '# T\n**b** c\n\n#### K:'
    expect(FormatBoldAndHeading(text)).toEqual(FormatBoldAndHeading(text))
  })
})

describe('kept blocks of a growing text', () => {
  const allBlocks = ({ full, tail, open }: BlockChunks) => [...full.flat(), ...tail, open]
  const answer = Array.from({ length: 150 }, (_, i) =>
    i % 9 === 0 ? `## Part ${i}` : i % 5 === 0 ? '' : `Line ${i} with **bold ${i}** and * one`,
  ).join('\r\n')

  test.each([7, 64, 500])(
    'pieces of %i characters give exactly the blocks of the whole text so far, either way',
    (size) => {
      let kept: TextChunks | undefined
      let appended = NO_BLOCKS
      for (let at = 0; at < answer.length; at += size) {
        const text = answer.slice(0, at + size)
        kept = updateBlockChunks(kept, text)
        appended = appendToBlockChunks(appended, answer.slice(at, at + size))
        expect(allBlocks(kept.blocks)).toEqual(FormatBoldAndHeading(text))
        expect(allBlocks(appended)).toEqual(FormatBoldAndHeading(text))
      }
      expect(appended.full.length).toBe(Math.floor(150 / CHUNK_LINES))
    },
  )

  test('full chunks are reused as they are while the text grows', () => {
    const first = updateBlockChunks(undefined, answer)
    const next = updateBlockChunks(first, `${answer} more\nand a new line`)
    first.blocks.full.forEach((chunk, index) => expect(next.blocks.full[index]).toBe(chunk))
    // Within a line nothing finished changes: the views of finished lines are skipped.
    const within = updateBlockChunks(next, `${next.text} still`)
    expect(within.blocks.full).toBe(next.blocks.full)
    expect(within.blocks.tail).toBe(next.blocks.tail)
    const appended = appendToBlockChunks(next.blocks, ' still')
    expect(appended.full).toBe(next.blocks.full)
    expect(appended.tail).toBe(next.blocks.tail)
    expect(appendToBlockChunks(appended, '')).toBe(appended)
  })

  test.each([
    ['replaced text', 'something else\n# new'],
    ['shortened text', answer.slice(0, 40)],
    ['an edit inside a finished line', answer.replace('Line 1 ', 'Line one ')],
    ['empty text', ''],
  ])('starts over for %s', (_name, text) => {
    const first = updateBlockChunks(undefined, answer)
    expect(allBlocks(updateBlockChunks(first, text).blocks)).toEqual(FormatBoldAndHeading(text))
  })
})

// The rules in their plainest form: trim() and the bold-run pattern as written.
function referenceLine(line: string): ReturnType<typeof shape> {
  const trimmed = line.trim()
  if (trimmed.startsWith('####') && trimmed.endsWith(':')) {
    return { kind: 'spacedHeading', text: line.slice(5) }
  }
  const headings: [string, number, 19 | 20 | 21][] = [
    ['###', 4, 19],
    ['##', 3, 20],
    ['#', 2, 21],
  ]
  for (const [marks, cut, fontSize] of headings) {
    if (trimmed.startsWith(marks)) {
      return { kind: 'heading', text: line.slice(cut).replaceAll('*', ''), fontSize }
    }
  }
  if (line === '') return { kind: 'plain', text: '' }
  const runs: TextRun[] = []
  let end = 0
  for (const match of line.matchAll(/\*{1,2}(.*?)\*{1,2}/g)) {
    if (match.index > end) runs.push(plain(line.slice(end, match.index)))
    runs.push(bold(match[1] ?? ''))
    end = match.index + match[0].length
  }
  if (end < line.length) runs.push(plain(line.slice(end)))
  return { kind: 'paragraph', runs }
}

describe('formatLine against the rules as written', () => {
  test('agrees on 20,000 random lines of marks, blanks, separators and text', () => {
    const alphabet = [
      '*',
      '*',
      '*',
      'a',
      'b',
      ' ',
      '#',
      '#',
      ':',
      '\r',
      '\u2028',
      '\u2029',
      '\u00a0',
      '\t',
      '\ufeff',
    ]
    let seed = 7
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
    for (let i = 0; i < 20_000; i += 1) {
      const length = Math.floor(random() * 14)
      const line = Array.from(
        { length },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join('')
      expect([line, shape(formatLine(line))]).toEqual([line, referenceLine(line)])
    }
  })
})
