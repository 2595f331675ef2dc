import type { ChatMessage } from '@/store/types'

import { appendPiece, awaitsReply, buildContext, collapseLineBreaks } from './chatLogic'

const user = (message: string): ChatMessage => ({ message, sender: true })
const tutor = (message: string): ChatMessage => ({ message, sender: false })

describe('buildContext', () => {
  test('orders the conversation oldest first, one line feed between messages', () => {
    expect(buildContext([user('second?'), tutor('Jibu.'), user('first?')])).toBe(
      'first?\nJibu.\nsecond?',
    )
  })

  test('turns every "#", "*" and line feed inside a message into a space', () => {
    expect(buildContext([user('## Verbs\n*ka* tense')])).toBe('   Verbs  ka  tense')
  })

  test('an empty transcript gives the empty text', () => {
    expect(buildContext([])).toBe('')
  })

  test('keeps the newest end of a long conversation', () => {
    const old = user('a'.repeat(100))
    const recent = user('b'.repeat(10))
    const context = buildContext([recent, old], 15)
    expect(context).toBe(`aaaa\n${'b'.repeat(10)}`)
  })

  test('at the real limit, 127000 code units are kept and the newest message survives', () => {
    const big = 'x'.repeat(127000)
    const context = buildContext([user('newest'), tutor(big)])
    expect(context).toHaveLength(127000)
    expect(context.endsWith('x\nnewest')).toBe(true)
  })

  test('a context of exactly the limit is sent whole', () => {
    const exact = 'y'.repeat(127000)
    expect(buildContext([user(exact)])).toBe(exact)
  })
})

describe('collapseLineBreaks', () => {
  test.each([
    ['CR LF pairs', 'a\r\n\r\nb', 'a\nb'],
    ['two or more LF', 'a\n\n\nb', 'a\nb'],
    ['LF CR pairs', 'a\n\r\n\rb', 'a\nb'],
    ['CR TAB', 'a\r\tb', 'a\nb'],
    ['LF TAB', 'a\n\tb', 'a\nb'],
    ['a single LF stays', 'a\nb', 'a\nb'],
    ['a lone CR stays', 'a\rb', 'a\rb'],
  ])('%s', (_name, input, expected) => {
    expect(collapseLineBreaks(input)).toBe(expected)
  })
})

describe('awaitsReply', () => {
  test.each([
    ['empty transcript', [], false],
    ['newest is the user', [user('hi'), tutor('old')], true],
    ['newest is the tutor', [tutor('reply'), user('hi')], false],
  ])('%s', (_name, transcript, expected) => {
    expect(awaitsReply(transcript)).toBe(expected)
  })
})

describe('appendPiece', () => {
  test('the first piece starts a tutor entry above the user message', () => {
    const before = [user('hi')]
    expect(appendPiece(before, 'Ha')).toEqual([tutor('Ha'), user('hi')])
    expect(before).toEqual([user('hi')])
  })

  test('later pieces grow the newest tutor entry and keep the others as they were', () => {
    const older = user('hi')
    const grown = appendPiece([tutor('Ha'), older], 'bari')
    expect(grown).toEqual([tutor('Habari'), older])
    expect(grown[1]).toBe(older)
  })

  test('a piece after clearing starts a fresh tutor entry', () => {
    expect(appendPiece([], 'late')).toEqual([tutor('late')])
  })
})
