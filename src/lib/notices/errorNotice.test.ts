/*
 * Checks that an error notice joins title and failure into one text, and that the failure also
 * reaches the log. The toast itself is mocked out, so what is compared is the notice handed over
 * for display.
 */
import { log } from '@/lib/log'

import { showErrorNotice } from './errorNotice'
import { showNotice } from './notices'

// Jest hoists this above the imports, so errorNotice receives the mock too.
jest.mock('./notices', () => ({ showNotice: jest.fn() }))

describe('showErrorNotice', () => {
  test.each([
    ['a title alone', 'Offline.', undefined, 'Offline.'],
    [
      'an error: its name and message',
      'Oops: ',
      new TypeError('x'),
      'Oops: {"name":"TypeError","message":"x"}',
    ],
    [
      'an event object as it is',
      'Stream: ',
      { type: 'error', xhrStatus: 500 },
      'Stream: {"type":"error","xhrStatus":500}',
    ],
  ])('%s', (_name, title, failure, shown) => {
    showErrorNotice(title, failure)
    // The mock's calls add up over the cases, hence a check of the last call.
    expect(showNotice).toHaveBeenLastCalledWith({
      kind: 'error',
      title: shown,
      position: 'bottom',
      duration: 1,
    })
  })
})

test('a failure at hand is logged once, as an object the log can hide secrets in', () => {
  const warn = jest.spyOn(log, 'warn')
  const failure = { type: 'error', token: 'secret' }
  showErrorNotice('Stream: ', failure)
  showErrorNotice('Offline.')
  // Two notices but one log entry: the second has no failure to record.
  expect(warn).toHaveBeenCalledTimes(1)
  // The log must get the object, not its JSON text, because secrets are hidden by field name.
  expect(warn).toHaveBeenCalledWith('Stream: ', failure)
})
