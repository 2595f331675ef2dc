import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'

import type { Logger } from '../shared/log'
import { createRateLimiter } from '../shared/rateLimiter'
import { BodyTooLarge, readBody } from '../shared/readBody'
import type { Stoppable } from '../shared/runService'
import { sendJson } from '../shared/sendJson'
import { AUDIO_PATH, type AudioFiles } from './audio/audioFiles'
import { applyCors } from './http/cors'
import type { Fault } from './http/faults'
import type { TokenVerifier } from './http/identity'
import { createMetrics } from './http/metrics'
import { API_PATH, parseCall, ProtocolError, sessionId, type TutorCall } from './http/protocol'
import { openSseStream, type SseStream } from './http/sseStream'
import type { TutorModel } from './providers/types'
import type { TutorSettings } from './settings'

export type TutorServerParts = {
  settings: Pick<
    TutorSettings,
    | 'publicUrl'
    | 'bodyLimitBytes'
    | 'allowedOrigins'
    | 'rateLimit'
    | 'requireToken'
    | 'faults'
    | 'slowPieceMs'
  >
  model: TutorModel
  verifyToken: TokenVerifier
  audio: AudioFiles
  logger: Logger
}

const KNOWN_ACTIONS = new Set(['getData', 'getUpQuestions'])
const FAULT_PIECE = { malformed: 1, cut: 2 } as const

function failure(response: ServerResponse, status: number, message: string, headers = {}) {
  if (!response.headersSent) sendJson(response, status, { success: false, message }, headers)
  else response.end()
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createTutorServer({
  settings,
  model,
  verifyToken,
  audio,
  logger,
}: TutorServerParts): Stoppable & { metrics: ReturnType<typeof createMetrics> } {
  const metrics = createMetrics()
  const limiter = createRateLimiter(settings.rateLimit)
  const streams = new Set<SseStream>()
  const has = (fault: Fault) => settings.faults.has(fault)

  async function checkToken(token: string): Promise<string | undefined> {
    if (!token) return settings.requireToken ? 'Please log in to continue.' : undefined
    const verdict = await verifyToken(token)
    if (verdict.ok) return undefined
    logger.warn('identity token refused', { reason: verdict.reason })
    return 'The identity token is not valid.'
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
  ) {
    const pieces = model
      .reply({ kind: call.kind, prompt: call.prompt, signal })
      [Symbol.asyncIterator]()
    // The first piece comes before the stream opens, so a model that fails at once is an HTTP error.
    let next = await pieces.next()
    const stream = openSseStream(response)
    streams.add(stream)
    metrics.openStreams.inc()
    stream.onClose(() => {
      streams.delete(stream)
      metrics.openStreams.dec()
    })
    const send = async (payload: Parameters<SseStream['message']>[0]) => {
      metrics.streamEvents.inc()
      await stream.message(payload)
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
          if (has('cut') && index === FAULT_PIECE.cut) return stream.cut()
          await send({ response: held })
        }
        held = next.value
        text += held
        index += 1
        next = await pieces.next()
      }
      if (stream.closed) return
      const address = call.audio ? await audioAddress(text, call.audio) : undefined
      await send({ response: held, ...(address ? { audio: address } : {}), end: true })
      response.end()
    } catch (error) {
      if (stream.closed) return
      logger.error('reply failed mid-stream', { model: model.name, error: String(error) })
      response.end(
        `event: error\ndata: ${JSON.stringify({ message: 'The tutor could not finish the reply.' })}\n\n`,
      )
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
    const session = sessionId(url.searchParams, request.headers.cookie)
    const wait = limiter.take(session || `address:${request.socket.remoteAddress}`)
    if (wait > 0)
      return failure(response, 429, 'Too many requests, please wait a moment.', {
        'Retry-After': String(wait),
      })
    if (has('http500')) return failure(response, 500, 'The tutor service failed.')
    const body = await readBody(request, settings.bodyLimitBytes)
    const call = parseCall(url.searchParams, body)
    const refusal = await checkToken(call.token)
    if (refusal) return failure(response, 401, refusal)
    const abort = new AbortController()
    response.on('close', () => abort.abort())
    if (call.action === 'getData' && call.stream) await streamReply(call, response, abort.signal)
    else await plainReply(call, response, abort.signal)
  }

  async function route(request: IncomingMessage, response: ServerResponse, url: URL) {
    if (applyCors(request, response, settings.allowedOrigins) === 'refused')
      return failure(response, 403, 'This origin may not call the tutor service.')
    if (request.method === 'OPTIONS') return void response.writeHead(204).end()
    if (url.pathname === '/healthz')
      return sendJson(response, 200, { status: 'ok', readAloud: await audio.readAloud() })
    if (url.pathname === '/metrics') {
      response.writeHead(200, { 'Content-Type': metrics.registry.contentType })
      return void response.end(await metrics.registry.metrics())
    }
    const audioMatch = AUDIO_PATH.exec(url.pathname)
    if (audioMatch && (request.method === 'GET' || request.method === 'HEAD'))
      return audio.serve(request, response, audioMatch[1])
    if (url.pathname === API_PATH) return api(request, response, url)
    failure(response, 404, 'Not found.')
  }

  const server = createServer((request, response) => {
    const started = process.hrtime.bigint()
    const url = new URL(request.url ?? '/', 'http://tutor.invalid')
    const action = url.searchParams.get('_a') ?? ''
    const routeName =
      url.pathname === API_PATH && KNOWN_ACTIONS.has(action) ? action : routeLabel(url.pathname)
    response.on('close', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6
      metrics.requests.inc({ route: routeName, status: String(response.statusCode) })
      metrics.duration.observe({ route: routeName }, ms / 1000)
      // The path only: query strings carry identity tokens.
      logger.info('request', {
        method: request.method,
        path: url.pathname,
        route: routeName,
        status: response.statusCode,
        ms: Math.round(ms),
      })
    })
    route(request, response, url).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) return failure(response, 413, 'The request is too large.')
      if (error instanceof ProtocolError) return failure(response, error.status, error.message)
      if (error instanceof Error && error.name === 'AbortError') return response.end()
      logger.error('request failed', { route: routeName, error: String(error) })
      failure(response, 502, 'The tutor could not answer.')
    })
  })

  return {
    server,
    metrics,
    beforeClose: () => streams.forEach((stream) => stream.end()),
  }
}

function routeLabel(pathname: string) {
  if (pathname.startsWith('/audio/')) return 'audio'
  if (pathname === '/healthz' || pathname === '/metrics') return pathname.slice(1)
  return pathname === API_PATH ? 'api' : 'other'
}
