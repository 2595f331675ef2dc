import { sendJson } from '../../shared/sendJson'
import type { AudioFiles } from '../audio/audioFiles'
import type { Handler } from './handler'
import { health, httpStatusOf } from './health'
import type { RequestLimits } from './requestLimits'

export const PROBES = new Map<string, 'healthz' | 'readyz'>([
  ['/healthz', 'healthz'],
  ['/readyz', 'readyz'],
])

/** Liveness and readiness, with what works and what does not. */
export const probes =
  (audio: AudioFiles, limits: RequestLimits, draining: () => boolean): Handler =>
  async ({ response, url }) => {
    const probe = PROBES.get(url.pathname)
    if (!probe) return false
    const report = health(await audio.readAloud(), limits.backend(), draining())
    sendJson(response, httpStatusOf(probe, report), report)
    return true
  }
