import type { ServerResponse } from 'node:http'

import { sendJson } from '../../shared/sendJson'

/** A JSON failure, or the end of a reply already under way. */
export function failure(response: ServerResponse, status: number, message: string, headers = {}) {
  if (!response.headersSent) sendJson(response, status, { success: false, message }, headers)
  else response.end()
}

export const tooMany = (response: ServerResponse, wait: number) =>
  failure(response, 429, 'Too many requests, please wait a moment.', {
    'Retry-After': String(wait),
  })

/** Sent away while the server cannot take the request; it may come back at once elsewhere. */
export const busy = (response: ServerResponse, message: string) =>
  failure(response, 503, message, { 'Retry-After': '1', Connection: 'close' })
