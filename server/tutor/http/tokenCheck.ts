import type { Logger } from '../../shared/log'
import type { TokenVerifier } from './identity'

export type TokenVerdict = { refusal?: string; uid?: string }

/** Who is asking: a refusal to send back, or the verified uid (none without a token). */
export function createTokenCheck(
  verifyToken: TokenVerifier,
  requireToken: boolean,
  logger: Logger,
): (token: string) => Promise<TokenVerdict> {
  return async (token) => {
    if (!token) return requireToken ? { refusal: 'Please log in to continue.' } : {}
    const verdict = await verifyToken(token)
    if (verdict.ok) return { uid: verdict.uid }
    logger.warn('identity token refused', { reason: verdict.reason })
    return { refusal: 'The identity token is not valid.' }
  }
}
