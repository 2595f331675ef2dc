/*
 * Checks the text made of a failure in four cases: an error, a plain object, and the two values
 * that have no JSON form.
 */
import { failureJson } from './failureJson'

describe('failureJson', () => {
  const circular: { self?: unknown } = {}
  // The cycle makes JSON.stringify throw, which leads to the String(failure) branch.
  circular.self = circular
  test.each([
    [
      'an Error shows its name and message',
      new TypeError('boom'),
      '{"name":"TypeError","message":"boom"}',
    ],
    ['a plain object as JSON', { status: 500 }, '{"status":500}'],
    ['undefined as text', undefined, 'undefined'],
    ['a circular object as text', circular, '[object Object]'],
  ])('%s', (_name, failure, expected) => {
    expect(failureJson(failure)).toBe(expected)
  })
})
