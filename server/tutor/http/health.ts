import type { ReadAloudHealth } from '../audio/soundMaker'
import type { LimitsBackend } from './requestLimits'

export type Health = {
  /** `degraded`: answers are served, but without read-aloud or with limits counted alone. */
  status: 'ok' | 'degraded' | 'draining'
  readAloud: ReadAloudHealth
  rateLimits: LimitsBackend
}

export function health(
  readAloud: ReadAloudHealth,
  rateLimits: LimitsBackend,
  draining: boolean,
): Health {
  const whole = readAloud.works && rateLimits !== 'memory (Redis unreachable)'
  return { status: draining ? 'draining' : whole ? 'ok' : 'degraded', readAloud, rateLimits }
}

/** Liveness answers 200 while the process can answer at all; readiness stops while draining, so
 * a balancer sends new work elsewhere. A degraded replica stays ready: every replica shares the
 * missing part, and answers still work without it. */
export const httpStatusOf = (probe: 'healthz' | 'readyz', { status }: Health) =>
  probe === 'readyz' && status === 'draining' ? 503 : 200
