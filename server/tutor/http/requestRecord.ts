import type { IncomingMessage, ServerResponse } from 'node:http'

import type { Logger } from '../../shared/log'
import type { createMetrics } from './metrics'
import { PROBES } from './probes'
import { API_PATH } from './protocol'

const KNOWN_ACTIONS = new Set(['getData', 'getUpQuestions'])

/** The name a request is counted under: the API's action, else the kind of path. */
export function routeName(url: URL): string {
  const action = url.searchParams.get('_a') ?? ''
  if (url.pathname === API_PATH) return KNOWN_ACTIONS.has(action) ? action : 'api'
  if (url.pathname.startsWith('/audio/')) return 'audio'
  if (PROBES.has(url.pathname) || url.pathname === '/metrics') return url.pathname.slice(1)
  return 'other'
}

/** Counts, times and logs the request once its reply is over, whole or not. */
export function recordRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  { metrics, logger }: { metrics: ReturnType<typeof createMetrics>; logger: Logger },
) {
  const started = process.hrtime.bigint()
  const route = routeName(url)
  response.on('close', () => {
    const ms = Number(process.hrtime.bigint() - started) / 1e6
    // The client left (or the connection was cut) before the reply was complete.
    const aborted = !response.writableFinished
    const status = response.headersSent ? response.statusCode : undefined
    metrics.requests.inc({ route, status: aborted ? 'aborted' : String(status) })
    metrics.duration.observe({ route }, ms / 1000)
    // The path only: query strings carry identity tokens.
    logger.info(aborted ? 'request aborted' : 'request', {
      method: request.method,
      path: url.pathname,
      route,
      status,
      ms: Math.round(ms),
    })
  })
}
