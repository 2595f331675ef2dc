import type { ServerResponse } from 'node:http'

import type { Logger } from '../../shared/log'
import { BodiesBusy, BodyTooLarge } from '../../shared/readBody'
import { busy, failure } from './failure'
import { ProtocolError } from './protocol'

/** The answer to a request whose handling threw. */
export function answerError(
  response: ServerResponse,
  error: unknown,
  { logger, route }: { logger: Logger; route: string },
) {
  // Whatever failed, nobody is left to answer; the request's record has logged it.
  if (response.destroyed) return
  if (error instanceof BodyTooLarge) return failure(response, 413, 'The request is too large.')
  if (error instanceof BodiesBusy) return busy(response, 'The tutor is busy, please try again.')
  if (error instanceof ProtocolError) return failure(response, error.status, error.message)
  if (error instanceof Error && error.name === 'AbortError') return response.end()
  logger.error('request failed', { route, error: String(error) })
  failure(response, 502, 'The tutor could not answer.')
}
