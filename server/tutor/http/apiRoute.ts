import type { BodyBudget } from '../../shared/bodyBudget'
import { readBody } from '../../shared/readBody'
import { busy, failure, tooMany } from './failure'
import type { Exchange, Handler } from './handler'
import type { createPlainReply } from './plainReply'
import { API_PATH, parseCall, sessionId } from './protocol'
import type { ReplyChannel } from './replyChannel'
import { firstWait, type RequestLimits } from './requestLimits'
import type { createStreamReply } from './streamReply'
import type { TokenVerdict } from './tokenCheck'

export type ApiRouteParts = {
  settings: { bodyLimitBytes: number; promptLimitChars: number }
  limits: RequestLimits
  bodyBudget: BodyBudget
  channel: ReplyChannel
  checkToken: (token: string) => Promise<TokenVerdict>
  streamReply: ReturnType<typeof createStreamReply>
  plainReply: ReturnType<typeof createPlainReply>
  draining: () => boolean
}

// The tutor's calls: limits by address and session, the body, the identity, then the reply.
export function apiRoute({
  settings,
  limits,
  bodyBudget,
  channel,
  checkToken,
  streamReply,
  plainReply,
  draining,
}: ApiRouteParts): Handler {
  async function answer({ request, response, url, client }: Exchange) {
    if (request.method !== 'POST')
      return failure(response, 405, 'Use POST.', { Allow: 'POST, OPTIONS' })
    if (draining()) return busy(response, 'The tutor is restarting, please try again.')
    // Before any wait: a client may leave during each of them.
    const abort = new AbortController()
    response.on('close', () => abort.abort())
    const session = sessionId(url.searchParams, request.headers.cookie)
    const early = await firstWait(limits, [
      ['address', client],
      ['session', session],
    ])
    if (early > 0) return tooMany(response, early)
    if (!channel.admit(response)) return
    const body = await readBody(request, settings.bodyLimitBytes, bodyBudget)
    const call = parseCall(url.searchParams, body)
    // Longer than any the app sends, and the model's work grows with the prompt.
    if (call.prompt.length > settings.promptLimitChars)
      return failure(response, 413, 'The request is too large.')
    const { refusal, uid } = await checkToken(call.token)
    if (refusal) return failure(response, 401, refusal)
    const late = await firstWait(limits, [['uid', uid]])
    if (late > 0) return tooMany(response, late)
    if (abort.signal.aborted) return
    if (call.action === 'getData' && call.stream)
      await streamReply(call, response, abort.signal, client)
    else await plainReply(call, response, abort.signal)
  }

  return async (exchange) => {
    if (exchange.url.pathname !== API_PATH) return false
    await answer(exchange)
    return true
  }
}
