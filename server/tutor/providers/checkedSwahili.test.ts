import { collectPieces } from '../testing/startTestTutor'
import { checkedLines, markLine } from './checkedSwahili'

const check = (phrase: string) => (phrase === 'walija' ? 'walikuja' : undefined)

async function* streamed(...pieces: string[]) {
  yield* pieces
}

describe("checking a model's Swahili", () => {
  test('a flagged bold form is marked with the one expected; others stay as they are', () => {
    expect(markLine('**walija** and **walisoma**', check)).toBe(
      '**walija** (check: my grammar checker expects **walikuja**) and **walisoma**',
    )
  })

  test('a form cut across pieces is checked whole, lines come out as they end', async () => {
    const pieces = await collectPieces(
      checkedLines(streamed('Say **wal', 'ija**.\nNext', ' line'), check),
    )
    expect(pieces).toEqual([
      'Say **walija** (check: my grammar checker expects **walikuja**).\n',
      'Next line',
    ])
  })
})
