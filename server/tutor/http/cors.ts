import type { IncomingMessage, ServerResponse } from 'node:http'

import { failure } from './failure'
import type { Handler } from './handler'

const ALLOWED_HEADERS = 'Content-Type, Cache-Control, X-Requested-With, Last-Event-ID, Range'

type CorsVerdict = 'no-origin' | 'allowed' | 'refused'

// Phones send no Origin; browsers do, and only the configured web apps may call.
function applyCors(
  request: IncomingMessage,
  response: ServerResponse,
  allowedOrigins: readonly string[],
): CorsVerdict {
  const origin = request.headers.origin
  if (!origin) return 'no-origin'
  if (!allowedOrigins.includes(origin)) return 'refused'
  response.setHeader('Access-Control-Allow-Origin', origin)
  response.setHeader('Vary', 'Origin')
  if (request.method === 'OPTIONS') {
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    response.setHeader('Access-Control-Max-Age', '600')
  }
  return 'allowed'
}

/** Refuses origins not allowed, and answers preflights. */
export const cors =
  (allowedOrigins: readonly string[]): Handler =>
  ({ request, response }) => {
    if (applyCors(request, response, allowedOrigins) === 'refused')
      failure(response, 403, 'This origin may not call the tutor service.')
    else if (request.method === 'OPTIONS') response.writeHead(204).end()
    else return false
    return true
  }
