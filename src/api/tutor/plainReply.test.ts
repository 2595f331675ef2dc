import { AxiosError, AxiosHeaders } from 'axios'

import { tutorFailure } from './tutorHttp'
import { readPlainReply } from './types'

describe('a plain reply as the app reads it', () => {
  test.each([
    ['an answer', { success: true, data: { questions: ['a', 'b'] } }, 'answered'],
    ['an answer without data', { success: true }, 'answered'],
    ['a refusal with its reason', { success: false, message: 'Too many requests' }, 'refused'],
    ['success given as text', { success: 'true', data: {} }, 'refused'],
    ['data of the wrong form', { success: true, data: { questions: 'a' } }, 'refused'],
    ['a reason that is no text', { success: false, message: { code: 5 } }, 'refused'],
  ])('%s', (_name, body, kind) => {
    expect(readPlainReply(body).kind).toBe(kind)
  })

  test('a refusal keeps a text reason only', () => {
    expect(readPlainReply({ success: false, message: 'Busy' })).toEqual({
      kind: 'refused',
      message: 'Busy',
    })
    expect(readPlainReply({ success: false, message: 5 })).toEqual({ kind: 'refused' })
  })
})

describe('a failed exchange', () => {
  const statusError = (data: unknown) =>
    new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', undefined, null, {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    })

  test.each([
    [
      'an error status with the reason in its body',
      statusError({ success: false, message: 'Please log in to continue.' }),
      { reason: 'Please log in to continue.' },
    ],
    ['an error status with a body that is not JSON', statusError('<html>'), {}],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), {}],
  ])('%s', (_name, error, extra) => {
    expect(tutorFailure(error)).toEqual({
      kind: 'failed',
      name: 'AxiosError',
      message: error.message,
      ...extra,
    })
  })
})
