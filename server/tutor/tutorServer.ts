import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'

import { createBodyBudget } from '../shared/bodyBudget'
import type { Logger } from '../shared/log'
import { BodiesBusy, BodyTooLarge, readBody } from '../shared/readBody'
import { requestUrl } from '../shared/requestUrl'
import type { Stoppable } from '../shared/runService'
import { sendJson } from '../shared/sendJson'
import { AUDIO_PATH, type AudioFiles } from './audio/audioFiles'
import { clientAddress } from './http/clientAddress'
import { type ConnectionSettings, guardConnections, serverOptions } from './http/connectionGuard'
import { applyCors } from './http/cors'
import type { Fault } from './http/faults'
import { health, httpStatusOf } from './http/health'
import type { TokenVerifier } from './http/identity'
import { createMetrics } from './http/metrics'
import { mayReadMetrics } from './http/metricsAccess'
import { createOpenStreams } from './http/openStreams'
import { API_PATH, parseCall, ProtocolError, sessionId, type TutorCall } from './http/protocol'
import { createRequestLimits, type LimitTier } from './http/requestLimits'
import { openSseStream, type SseStream } from './http/sseStream'
import type { TutorModel } from './providers/types'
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
    | 'faults'
    | 'slowPieceMs'
    | 'drainGraceMs'
  >
  model: TutorModel
  verifyToken: TokenVerifier
  audio: AudioFiles
  logger: Logger
}

const KNOWN_ACTIONS = new Set(['getData', 'getUpQuestions'])
const PROBES = new Map<string, 'healthz' | 'readyz'>([
  ['/healthz', 'healthz'],
  ['/readyz', 'readyz'],
])
const FAULT_PIECE = { malformed: 1 } as const
/** The `drop` fault silently leaves out every piece at this step. */
const DROP_EVERY = 7
/** Pieces the `cut` fault delivers before it drops the connection. */
const PIECES_BEFORE_CUT = 2

function failure(response: ServerResponse, status: number, message: string, headers = {}) {
  if (!response.headersSent) sendJson(response, status, { success: false, message }, headers)
  else response.end()
}

const tooMany = (response: ServerResponse, wait: number) =>
  failure(response, 429, 'Too many requests, please wait a moment.', {
    'Retry-After': String(wait),
  })

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createTutorServer({
  settings,
  model,
  verifyToken,
  audio,
  logger,
}: TutorServerParts): Stoppable & { metrics: ReturnType<typeof createMetrics> } {
  const metrics = createMetrics()
  const limits = createRequestLimits(settings, logger)
  const bodyBudget = createBodyBudget(settings.bodyBudgetBytes)
  const streams = createOpenStreams()
  let draining = false
  const has = (fault: Fault) => settings.faults.has(fault)

  async function checkToken(token: string): Promise<{ refusal?: string; uid?: string }> {
    if (!token) return settings.requireToken ? { refusal: 'Please log in to continue.' } : {}
    const verdict = await verifyToken(token)
    if (verdict.ok) return { uid: verdict.uid }
    logger.warn('identity token refused', { reason: verdict.reason })
    return { refusal: 'The identity token is not valid.' }
  }

  /** The wait asked by the first of these limits that is spent, else 0. */
  async function waitFor(keys: [LimitTier, string | undefined][]) {
    for (const [tier, key] of keys) {
      const wait = key ? await limits.take(tier, key) : 0
      if (wait > 0) return wait
    }
    return 0
  }

  async function plainReply(call: TutorCall, response: ServerResponse, signal: AbortSignal) {
    let data: object
    if (call.action === 'getUpQuestions') {
      data = { questions: await model.followUps(call.prompt, call.n, signal) }
    } else {
      let text = ''
      for await (const piece of model.reply({ kind: call.kind, prompt: call.prompt, signal }))
        text += piece
      data = { response: text }
    }
    if (has('nonjson')) {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Service busy</p>')
      return
    }
    sendJson(response, 200, { success: true, data })
  }

  async function streamReply(
    call: Extract<TutorCall, { action: 'getData' }>,
    response: ServerResponse,
    signal: AbortSignal,
    client: string,
  ) {
    const pieces = model
      .reply({ kind: call.kind, prompt: call.prompt, signal })
      [Symbol.asyncIterator]()
    // The first piece comes before the stream opens, so a model that fails at once is an HTTP error.
    let next = await pieces.next()
    // A client gone while the model started gets no stream, and the model stops.
    if (signal.aborted) return void (await pieces.return?.())
    const stream = openSseStream(response)
    streams.add(stream)
    metrics.openStreams.inc()
    stream.onClose(() => metrics.openStreams.dec())
    let sent = 0
    const send = async (payload: Parameters<SseStream['message']>[0]) => {
      if (!(await stream.message(payload))) return
      metrics.streamEvents.inc()
      sent += 1
    }
    const cutNow = () => has('cut') && sent >= PIECES_BEFORE_CUT
    // A real drop comes a while after the last piece; a browser throws away the pieces it has
    // not yet read when the body fails, so a drop right behind them would take them along.
    const cut = async () => {
      await sleep(settings.slowPieceMs)
      stream.cut()
    }
    let text = ''
    let held = ''
    let index = 0
    try {
      // Each piece is held back by one, so the last one travels with `end`.
      while (!next.done && !stream.closed) {
        if (index > 0) {
          if (has('slow')) await sleep(settings.slowPieceMs)
          if (has('malformed') && index === FAULT_PIECE.malformed)
            await stream.raw('{"response": "cut')
          if (!(has('drop') && index % DROP_EVERY === 0)) await send({ response: held })
          if (cutNow()) return cut()
        }
        held = next.value
        text += held
        index += 1
        next = await pieces.next()
      }
      if (stream.closed) return
      // A reply too short to reach the cut is cut before its end all the same.
      if (has('cut')) return cut()
      // Past its share of sounds, an address gets its answers without one.
      const readAloud = call.audio && (await waitFor([['sound', client]])) === 0
      const address = readAloud && call.audio ? await audioAddress(text, call.audio) : undefined
      await send({ response: held, ...(address ? { audio: address } : {}), end: true })
      response.end()
    } catch (error) {
      if (stream.closed) return
      logger.error('reply failed mid-stream', { model: model.name, error: String(error) })
      stream.fail('The tutor could not finish the reply.')
    } finally {
      // A stream that stopped early lets the model stop too.
      await pieces.return?.()
    }
  }

  async function audioAddress(text: string, voice: 'male' | 'female') {
    try {
      const { name, cached } = await audio.ensure(text, voice)
      metrics.syntheses.inc({ cached: String(cached) })
      return `${settings.publicUrl}audio/${name}`
    } catch (error) {
      logger.error('read-aloud failed', { error: String(error) })
      return undefined
    }
  }

  async function api(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (request.method !== 'POST')
      return failure(response, 405, 'Use POST.', { Allow: 'POST, OPTIONS' })
    if (draining)
      return failure(response, 503, 'The tutor is restarting, please try again.', {
        'Retry-After': '1',
        Connection: 'close',
      })
    // Before any wait: a client may leave during each of them.
    const abort = new AbortController()
    response.on('close', () => abort.abort())
    const session = sessionId(url.searchParams, request.headers.cookie)
    const client = clientAddress(request, settings.trustedProxyHeader)
    const early = await waitFor([
      ['address', client],
      ['session', session],
    ])
    if (early > 0) return tooMany(response, early)
    if (has('http500')) return failure(response, 500, 'The tutor service failed.')
    const body = await readBody(request, settings.bodyLimitBytes, bodyBudget)
    const call = parseCall(url.searchParams, body)
    // Longer than any the app sends, and the model's work grows with the prompt.
    if (call.prompt.length > settings.promptLimitChars)
      return failure(response, 413, 'The request is too large.')
    const { refusal, uid } = await checkToken(call.token)
    if (refusal) return failure(response, 401, refusal)
    const late = await waitFor([['uid', uid]])
    if (late > 0) return tooMany(response, late)
    if (abort.signal.aborted) return
    if (call.action === 'getData' && call.stream)
      await streamReply(call, response, abort.signal, client)
    else await plainReply(call, response, abort.signal)
  }

  async function route(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (applyCors(request, response, settings.allowedOrigins) === 'refused')
      return failure(response, 403, 'This origin may not call the tutor service.')
    if (request.method === 'OPTIONS') return void response.writeHead(204).end()
    const probe = PROBES.get(url.pathname)
    if (probe) {
      const report = health(await audio.readAloud(), limits.backend(), draining)
      return sendJson(response, httpStatusOf(probe, report), report)
    }
    if (url.pathname === '/metrics') {
      const address = clientAddress(request, settings.trustedProxyHeader)
      if (!mayReadMetrics(request, address, settings.metricsToken))
        return failure(response, 403, 'Metrics are not served to this address.')
      response.writeHead(200, { 'Content-Type': metrics.registry.contentType })
      return void response.end(await metrics.registry.metrics())
    }
    const audioName = AUDIO_PATH.exec(url.pathname)?.[1]
    if (audioName !== undefined && (request.method === 'GET' || request.method === 'HEAD')) {
      const wait = await waitFor([['audio', clientAddress(request, settings.trustedProxyHeader)]])
      if (wait > 0) return tooMany(response, wait)
      return audio.serve(request, response, audioName)
    }
    if (url.pathname === API_PATH) return api(request, response, url)
    failure(response, 404, 'Not found.')
  }

  const server = createServer(serverOptions(settings), (request, response) => {
    const started = process.hrtime.bigint()
    const url = requestUrl(request)
    if (!url) return failure(response, 400, 'The request address is not valid.')
    const action = url.searchParams.get('_a') ?? ''
    const routeName =
      url.pathname === API_PATH && KNOWN_ACTIONS.has(action) ? action : routeLabel(url.pathname)
    response.on('close', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6
      // The client left (or the connection was cut) before the reply was complete.
      const aborted = !response.writableFinished
      const status = response.headersSent ? response.statusCode : undefined
      metrics.requests.inc({ route: routeName, status: aborted ? 'aborted' : String(status) })
      metrics.duration.observe({ route: routeName }, ms / 1000)
      // The path only: query strings carry identity tokens.
      logger.info(aborted ? 'request aborted' : 'request', {
        method: request.method,
        path: url.pathname,
        route: routeName,
        status,
        ms: Math.round(ms),
      })
    })
    route(request, response, url).catch((error: unknown) => {
      // Whatever failed, nobody is left to answer; the close above has logged it.
      if (response.destroyed) return
      if (error instanceof BodyTooLarge) return failure(response, 413, 'The request is too large.')
      if (error instanceof BodiesBusy)
        return failure(response, 503, 'The tutor is busy, please try again.', {
          'Retry-After': '1',
          Connection: 'close',
        })
      if (error instanceof ProtocolError) return failure(response, error.status, error.message)
      if (error instanceof Error && error.name === 'AbortError') return response.end()
      logger.error('request failed', { route: routeName, error: String(error) })
      failure(response, 502, 'The tutor could not answer.')
    })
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

function routeLabel(pathname: string) {
  if (pathname.startsWith('/audio/')) return 'audio'
  if (PROBES.has(pathname) || pathname === '/metrics') return pathname.slice(1)
  return pathname === API_PATH ? 'api' : 'other'
}
