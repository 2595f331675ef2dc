import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'

import { createBodyBudget } from '../shared/bodyBudget'
import type { Logger } from '../shared/log'
import { requestUrl } from '../shared/requestUrl'
import type { Stoppable } from '../shared/runService'
import type { AudioFiles } from './audio/audioFiles'
import type { TutorModel } from './contract'
import { apiRoute } from './http/apiRoute'
import { audioRoute } from './http/audioRoute'
import { clientAddress } from './http/clientAddress'
import { type ConnectionSettings, guardConnections, serverOptions } from './http/connectionGuard'
import { cors } from './http/cors'
import { failure } from './http/failure'
import { firstOf } from './http/handler'
import type { TokenVerifier } from './http/identity'
import { createMetrics } from './http/metrics'
import { metricsRoute } from './http/metricsRoute'
import { createOpenStreams } from './http/openStreams'
import { createPlainReply } from './http/plainReply'
import { probes } from './http/probes'
import { createReadAloudAddress } from './http/readAloudAddress'
import { liveChannel, type ReplyChannel } from './http/replyChannel'
import { answerError } from './http/requestErrors'
import { createRequestLimits } from './http/requestLimits'
import { recordRequest, routeName } from './http/requestRecord'
import { createStreamReply } from './http/streamReply'
import { createTokenCheck } from './http/tokenCheck'
import type { TutorSettings } from './settings'

export type TutorServerParts = {
  settings: Pick<
    TutorSettings,
    | 'publicUrl'
    | 'bodyLimitBytes'
    | 'promptLimitChars'
    | 'allowedOrigins'
    | 'rateLimit'
    | 'addressRateLimit'
    | 'audioRateLimit'
    | 'soundRateLimit'
    | 'maxLimitKeys'
    | keyof ConnectionSettings
    | 'bodyBudgetBytes'
    | 'redisUrl'
    | 'redisTimeoutMs'
    | 'trustedProxyHeader'
    | 'metricsToken'
    | 'requireToken'
    | 'drainGraceMs'
  >
  model: TutorModel
  verifyToken: TokenVerifier
  audio: AudioFiles
  logger: Logger
  /** Where replies leave; the fault drills replace it. */
  channel?: ReplyChannel
}

// The tutor service: a chain of small handlers (CORS, probes, metrics, sounds, the API), each
// answering the requests that are its own.
export function createTutorServer({
  settings,
  model,
  verifyToken,
  audio,
  logger,
  channel = liveChannel,
}: TutorServerParts): Stoppable & { metrics: ReturnType<typeof createMetrics> } {
  const metrics = createMetrics()
  const limits = createRequestLimits(settings, logger)
  const streams = createOpenStreams()
  let draining = false
  const isDraining = () => draining
  const readAloud = createReadAloudAddress({
    audio,
    limits,
    metrics,
    logger,
    publicUrl: () => settings.publicUrl,
  })
  const handle = firstOf([
    cors(settings.allowedOrigins),
    probes(audio, limits, isDraining),
    metricsRoute(metrics, settings.metricsToken),
    audioRoute(audio, limits),
    apiRoute({
      settings,
      limits,
      bodyBudget: createBodyBudget(settings.bodyBudgetBytes),
      channel,
      checkToken: createTokenCheck(verifyToken, settings.requireToken, logger),
      streamReply: createStreamReply({ model, channel, streams, metrics, logger, readAloud }),
      plainReply: createPlainReply(model, channel),
      draining: isDraining,
    }),
  ])

  const server = createServer(serverOptions(settings), (request, response) => {
    const url = requestUrl(request)
    if (!url) return failure(response, 400, 'The request address is not valid.')
    recordRequest(request, response, url, { metrics, logger })
    const client = clientAddress(request, settings.trustedProxyHeader)
    handle({ request, response, url, client })
      .then((answered) => answered || failure(response, 404, 'Not found.'))
      .catch((error: unknown) => answerError(response, error, { logger, route: routeName(url) }))
  })

  guardConnections(server, settings)
  // A body too large is refused before the client is told to send it.
  server.on('checkContinue', (request: IncomingMessage, response: ServerResponse) => {
    if (Number(request.headers['content-length'] ?? 0) > settings.bodyLimitBytes) {
      response.once('finish', () => request.socket.end())
      return failure(response, 413, 'The request is too large.', { Connection: 'close' })
    }
    response.writeContinue()
    server.emit('request', request, response)
  })

  return {
    server,
    metrics,
    // Open streams may finish within the grace period; new requests are sent away meanwhile.
    drain: async () => {
      draining = true
      await streams.drain(settings.drainGraceMs)
      limits.close()
    },
  }
}
