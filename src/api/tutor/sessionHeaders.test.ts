import { sessionHeaders as nativeHeaders } from './sessionHeaders'
import { sessionHeaders as webHeaders } from './sessionHeaders.web'

describe('session headers', () => {
  test.each([
    [
      'phones send the session cookie',
      nativeHeaders,
      { 'Content-Type': 'application/json', Cookie: 'PHPSESSID=abc' },
    ],
    ['browsers cannot, so they leave it out', webHeaders, { 'Content-Type': 'application/json' }],
  ])('%s', (_name, headers, expected) => {
    expect(headers('abc')).toEqual(expected)
  })
})
