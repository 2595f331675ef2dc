import { parseCall, ProtocolError, sessionId } from './protocol'

const query = (text: string) => new URLSearchParams(text)
const body = (prompt: unknown) => JSON.stringify({ prompt, lang_id: '114' })

describe('parseCall', () => {
  test.each([
    [
      'a chat stream',
      '_a=getData&token=t&stream=true&sID=s',
      'hello',
      { stream: true, kind: 'chat', token: 't' },
    ],
    [
      'a topic answer with sound',
      '_a=getData&audio=true&stream=true&gender=female',
      'In Swahili grammar, x',
      { kind: 'answer', audio: 'female' },
    ],
    [
      'a topic answer without sound',
      '_a=getData&stream=true&gender=male',
      'In Swahili grammar, x',
      { kind: 'answer', audio: undefined },
    ],
    [
      'a correction',
      '_a=getData&token=',
      'Correct this message grammatically in Swahili and …',
      { stream: false, kind: 'correction' },
    ],
    [
      'follow-ups, the token under fuid',
      '_a=getUpQuestions&n=10&fuid=tok',
      'x',
      { action: 'getUpQuestions', n: 10, token: 'tok' },
    ],
  ])('%s', (_name, search, prompt, expected) => {
    expect(parseCall(query(search), body(prompt))).toMatchObject(expected)
  })

  test.each([
    ['an unknown action', '_a=drop', body('x'), 'Unknown action.'],
    ['no action', '', body('x'), 'The request names no action.'],
    ['a body that is not JSON', '_a=getData', '{"prompt":', 'The request body is not JSON.'],
    ['a missing prompt', '_a=getData', '{"lang_id":"114"}', 'The request has no prompt.'],
    ['a prompt that is not text', '_a=getData', body(5), 'The request has no prompt.'],
    ['a JSON body that is not an object', '_a=getData', 'null', 'The request has no prompt.'],
    [
      'too many follow-ups',
      '_a=getUpQuestions&n=500',
      body('x'),
      'n must be a whole number from 1 to 20.',
    ],
  ])('refuses %s with a 400', (_name, search, text, message) => {
    expect(() => parseCall(query(search), text)).toThrow(new ProtocolError(400, message))
  })
})

describe('sessionId', () => {
  test.each([
    ['the query first', 'sID=fromQuery', 'PHPSESSID=fromCookie', 'fromQuery'],
    ['the cookie when the query has none', '', 'a=1; PHPSESSID=fromCookie; b=2', 'fromCookie'],
    ['nothing', '', undefined, ''],
    [
      'nothing from past the first 4 KB of a cookie header',
      '',
      `a=${'x'.repeat(5000)}; PHPSESSID=late`,
      '',
    ],
  ])('%s', (_name, search, cookie, expected) => {
    expect(sessionId(query(search), cookie)).toBe(expected)
  })
})
