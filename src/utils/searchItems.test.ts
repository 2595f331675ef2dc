import { searchItems } from './searchItems'

const entries = (...texts: string[]) => texts.map((text) => ({ text }))

describe('searchItems', () => {
  test.each([
    ['ver', ['Adverbs', 'Verbs', 'Nouns'], ['Verbs', 'Adverbs']],
    ['VER', ['Adverbs', 'verbs'], ['verbs', 'Adverbs']],
    ['n', ['Nouns', 'noun classes', 'Pronouns'], ['noun classes', 'Nouns', 'Pronouns']],
    ['(', ['Relative (amba-)', 'Nouns'], ['Relative (amba-)']],
    ['*', ['a*b', 'ab'], ['a*b']],
    ['.', ['ab', 'a.b'], ['a.b']],
    ['x', ['Nouns'], []],
  ])('%j over %j', (query, texts, expected) => {
    expect(searchItems(query, entries(...texts)).map(({ text }) => text)).toEqual(expected)
  })

  test('keeps the entries whole and leaves the given list unchanged', () => {
    const list = [
      { text: 'Adverbs', id: 1 },
      { text: 'Verbs', id: 2 },
    ]
    const copy = structuredClone(list)
    const found = searchItems('verb', list)
    expect(found).toEqual([list[1], list[0]])
    expect(found).not.toBe(list)
    expect(list).toEqual(copy)
  })

  test('an absent list gives an empty result', () => {
    expect(searchItems('a')).toEqual([])
  })
})
