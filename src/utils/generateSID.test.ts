import { randomBytes } from 'node:crypto'

import { generateSID } from './generateSID'

const alphabet = /^[A-Za-z0-9]*$/

describe('generateSID', () => {
  test.each([0, 1, 26, 300])('gives %d characters of the alphabet', (length) => {
    const id = generateSID(length, (count) => new Uint8Array(randomBytes(count)))
    expect(id).toHaveLength(length)
    expect(id).toMatch(alphabet)
  })

  test('maps bytes evenly and skips those that would favour the first characters', () => {
    const batches = [
      [0, 61, 62, 248, 255],
      [124, 247],
    ]
    const source = jest.fn((count: number) => new Uint8Array(batches.shift()!.slice(0, count)))
    // 248 and 255 are dropped; the source is asked again for the two still missing.
    expect(generateSID(5, source)).toBe('A9AA9')
    expect(source.mock.calls).toEqual([[5], [2]])
  })
})
