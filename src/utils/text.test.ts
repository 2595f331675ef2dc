import { cleanSentence, dictatedOrTyped, replaceAll } from './text'

describe('replaceAll', () => {
  test.each([
    ['auth/a auth/b', 'auth/', '', 'a b'],
    ['aaa', /a/, 'b', 'bbb'],
    ['Auth/x', 'auth/', '', 'Auth/x'],
    ['a.b.c', '\\.', '-', 'a-b-c'],
    ['', 'x', 'y', ''],
    [undefined, 'x', 'y', ''],
  ])('replaceAll(%j, %s, %j) → %j', (text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected)
  })
})

describe('cleanSentence', () => {
  test.each([
    ['  - What is a noun?  ', 'What is a noun?'],
    ['-- a', '- a'],
    ['\n\t-\t How?\n', 'How?'],
    ['What - is this?', 'What - is this?'],
    ['-', ''],
    ['   ', ''],
  ])('%j → %j', (text, expected) => {
    expect(cleanSentence(text)).toBe(expected)
  })
})

describe('dictatedOrTyped', () => {
  test.each([
    ['typed text alone', 'abc', undefined, 'abc'],
    ['dictated text wins', 'abc', 'Habari', 'Habari'],
    ['empty dictation falls back to the typed text', 'abc', '', 'abc'],
    ['a single space is kept', ' ', undefined, ' '],
  ])('%s', (_name, typed, dictated, expected) => {
    expect(dictatedOrTyped(typed, dictated)).toBe(expected)
  })
})
