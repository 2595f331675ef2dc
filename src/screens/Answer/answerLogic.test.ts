import {
  followUpQuestion,
  followUpRows,
  formatConcatenatedString,
  isLoaderShown,
  replyPiece,
} from './answerLogic'

describe('formatConcatenatedString', () => {
  test.each([
    ['drops every heading mark and star', '# Ngeli\n**a** *b* ###', ' Ngeli\na b '],
    ['keeps a text of exactly the cap', 'x'.repeat(127000), 'x'.repeat(127000)],
  ])('%s', (_name, text, expected) => {
    expect(formatConcatenatedString(text)).toBe(expected)
  })

  test('keeps the last 127000 characters of a longer context, counted after the marks go', () => {
    const text = `${'a'.repeat(1000)}${'*'.repeat(500)}${'b'.repeat(127000)}`
    expect(formatConcatenatedString(text)).toBe('b'.repeat(127000))
    expect(formatConcatenatedString(`c${'*'.repeat(9)}${'b'.repeat(126999)}`)).toBe(
      `c${'b'.repeat(126999)}`,
    )
  })
})

describe('followUpQuestion', () => {
  test('two follow-ups build the context in order, with the markup of the replies gone', () => {
    const first = followUpQuestion('What is ngeli?', '# Ngeli\n**Ngeli** ni...', 'Give examples')
    const second = followUpQuestion(first, '*Mtu* / watu', 'More?')
    expect(second).toBe(
      'What is ngeli?\n\n Ngeli\nNgeli ni...\n\nGive examples\n\n\n\nMtu / watu\n\nMore?\n\n',
    )
  })
})

describe('followUpRows', () => {
  test('numbers the rows and cleans list dashes and blanks', () => {
    expect(followUpRows(['- What is a noun?', '  Why?  ', '-- a'])).toEqual([
      { id: 0, text: 'What is a noun?' },
      { id: 1, text: 'Why?' },
      { id: 2, text: '- a' },
    ])
  })
})

describe('replyPiece', () => {
  test.each([
    ['response', { response: 'a' }, 'a'],
    ['reponse alone', { reponse: 'b' }, 'b'],
    ['empty response falls back to reponse', { response: '', reponse: 'c' }, 'c'],
    ['response wins', { response: 'd', reponse: 'e' }, 'd'],
    ['neither', { end: true }, ''],
    ['not text', { response: 5, reponse: { x: 1 } }, ''],
  ])('%s', (_name, message, expected) => {
    expect(replyPiece(message)).toBe(expected)
  })
})

describe('isLoaderShown', () => {
  test.each([
    ['before the reply starts', '', false, 0, true],
    ['once text arrived', 'a', false, 0, false],
    ['open list still empty', 'a', true, 0, true],
    ['open list filled', 'a', true, 3, false],
  ])('%s', (_name, answer, visibility, length, expected) => {
    expect(isLoaderShown(answer, visibility, length)).toBe(expected)
  })
})
