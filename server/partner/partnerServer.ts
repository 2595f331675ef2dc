import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'

import type { Logger } from '../shared/log'
import { createRateLimiter, type RateLimit } from '../shared/rateLimiter'
import { BodyTooLarge, readBody } from '../shared/readBody'
import { requestUrl } from '../shared/requestUrl'
import type { Stoppable } from '../shared/runService'
import { sendJson } from '../shared/sendJson'
import { DUMMY_HASH, verifyPassword } from './passwordHash'
import type { StudentDirectory } from './students'

export type PartnerParts = {
  students: StudentDirectory
  allowedOrigins: string[]
  logger: Logger
  /** Attempts per address and login. */
  attempts?: RateLimit
  /** Attempts per address, whatever the login: one address may not try a password on many. */
  addressAttempts?: RateLimit
  /** Attempts per login, whatever the address: many addresses may not guess one password. */
  loginAttempts?: RateLimit
}

const BODY_LIMIT = 16 * 1024
const CALLBACK_NAME = /^[A-Za-z_$][\w$.]{0,63}$/
const WRONG = 'Invalid login or password.'

// The partner platform's auth.php: a form post answered with JSON wrapped in a call-back.
export function createPartnerServer({
  students,
  allowedOrigins,
  logger,
  attempts = { perMinute: 10, burst: 10 },
  addressAttempts = { perMinute: 30, burst: 30 },
  loginAttempts = { perMinute: 30, burst: 30 },
}: PartnerParts): Stoppable {
  const perAddressAndLogin = createRateLimiter(attempts)
  const perAddress = createRateLimiter(addressAttempts)
  const perLogin = createRateLimiter(loginAttempts)

  function reply(response: ServerResponse, query: URLSearchParams, status: number, body: object) {
    const requested = query.get('callback') ?? ''
    const name = CALLBACK_NAME.test(requested) ? requested : 'callback'
    response.writeHead(status, { 'Content-Type': 'application/javascript; charset=utf-8' })
    response.end(`${name}(${JSON.stringify(body)});`)
  }

  async function login(request: IncomingMessage, response: ServerResponse, query: URLSearchParams) {
    const form = new URLSearchParams(await readBody(request, BODY_LIMIT))
    if (form.get('action') !== 'login')
      return reply(response, query, 400, { success: false, message: 'Unknown action.' })
    const name = form.get('login') ?? ''
    const password = form.get('pwd') ?? ''
    const address = request.socket.remoteAddress ?? ''
    const account = name.trim().toLowerCase()
    const wait =
      perAddress.take(address) ||
      perAddressAndLogin.take(`${address}|${account}`) ||
      perLogin.take(account)
    if (wait > 0)
      return reply(response, query, 429, {
        success: false,
        message: 'Too many attempts, please wait a minute.',
      })
    const student = students.find(name)
    const matches = await verifyPassword(password, student?.passwordHash ?? DUMMY_HASH)
    if (!student || !matches) return reply(response, query, 200, { success: false, message: WRONG })
    reply(response, query, 200, { success: true, data: student.data })
  }

  const server = createServer((request, response) => {
    const url = requestUrl(request)
    if (!url) return sendJson(response, 400, { success: false, message: 'Bad address.' })
    const origin = request.headers.origin
    if (origin) {
      if (!allowedOrigins.includes(origin))
        return sendJson(response, 403, { success: false, message: 'Origin not allowed.' })
      response.setHeader('Access-Control-Allow-Origin', origin)
      response.setHeader('Access-Control-Allow-Credentials', 'true')
      response.setHeader('Vary', 'Origin')
    }
    response.on('close', () =>
      logger.info('request', {
        method: request.method,
        path: url.pathname,
        status: response.statusCode,
      }),
    )
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS')
      response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept')
      return void response.writeHead(204).end()
    }
    if (url.pathname === '/healthz') return sendJson(response, 200, { status: 'ok' })
    if (url.pathname !== '/auth.php')
      return sendJson(response, 404, { success: false, message: 'Not found.' })
    if (request.method !== 'POST')
      return sendJson(response, 405, { success: false, message: 'Use POST.' })
    login(request, response, url.searchParams).catch((error: unknown) => {
      if (error instanceof BodyTooLarge)
        return sendJson(response, 413, { success: false, message: 'Too large.' })
      logger.error('login failed', { error: String(error) })
      if (!response.headersSent)
        sendJson(response, 500, { success: false, message: 'Login failed.' })
    })
  })
  return { server }
}
