import { firstVisibleRowOf, scrollPlace, stepTarget } from './listStepping'
import { searchRows } from './searchRows'

describe('stepTarget', () => {
  test.each([
    ['one row further', false, 0, 5, 1],
    ['from the last row back to the first', false, 4, 5, 0],
    ['an odd card count still counts its last row', false, 3, Math.ceil(7 / 2), 0],
    ['to the top once the end was reached', true, 3, 5, 0],
    ['nothing visible: no target', false, NaN, 5, NaN],
  ])('%s', (_name, reachedEnd, firstVisible, rows, expected) => {
    expect(stepTarget(reachedEnd, firstVisible, rows)).toBe(expected)
  })
})

describe('firstVisibleRowOf', () => {
  test.each([
    ['cards of a two-column grid', [6, 7, 8, 9], 2, 3],
    ['a one-column list', [4, 5], 1, 4],
    ['reported out of order', [9, 8, 7, 6], 2, 3],
    ['nothing visible', [], 2, NaN],
    ['tokens without an index', [null], 1, NaN],
  ])('%s', (_name, indexes, columns, expected) => {
    expect(firstVisibleRowOf(indexes, columns)).toBe(expected)
  })
})

describe('searchRows', () => {
  const rows = [{ text: 'Verbs (tenses)' }, { text: 'Adverbs' }, { text: 'Nouns *plural*' }]

  test.each([
    ['the empty query shows every row in order', '', rows],
    ['ranked by where the match starts', 'ver', [rows[0], rows[1]]],
    ['a pattern character is literal', '(', [rows[0]]],
    ['a star is literal', '*', [rows[2]]],
    ['no match', 'xyz', []],
    ['blanks around the words are left out', ' ver  ', [rows[0], rows[1]]],
    ['blanks alone show every row', '   ', rows],
    ['blanks inside the query still count', 's (', [rows[0]]],
  ])('%s', (_name, query, expected) => {
    expect(searchRows(query, rows)).toEqual(expected)
  })
})

describe('scrollPlace', () => {
  test.each([
    ['three results that all fit', { offset: 0, viewport: 500, content: 300 }, false, true],
    ['a long list at its top', { offset: 0, viewport: 500, content: 2000 }, true, false],
    ['a long list in the middle', { offset: 700, viewport: 500, content: 2000 }, true, false],
    ['a long list at its end', { offset: 1500, viewport: 500, content: 2000 }, true, true],
    ['at the end but for rounding', { offset: 1499.5, viewport: 500, content: 2000 }, true, true],
  ])('%s', (_case, metrics, scrollable, atEnd) => {
    expect(scrollPlace(metrics)).toEqual({ isScrollable: scrollable, isAtEnd: atEnd })
  })
})
