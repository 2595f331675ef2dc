import type { Logger } from '../../shared/log'
import type { AudioFiles } from '../audio/audioFiles'
import type { Voice } from '../contract'
import type { createMetrics } from './metrics'
import { firstWait, type RequestLimits } from './requestLimits'

export type ReadAloudParts = {
  audio: AudioFiles
  limits: RequestLimits
  metrics: ReturnType<typeof createMetrics>
  logger: Logger
  /** Where the server is reached from outside; sound addresses start with it. */
  publicUrl: () => string
}

/** The address of a reply's sound: none when no voice was asked for, when the address is past
 * its share of sounds (it gets its answer without one) or when the sound cannot be made. */
export function createReadAloudAddress({
  audio,
  limits,
  metrics,
  logger,
  publicUrl,
}: ReadAloudParts) {
  return async (text: string, voice: Voice | undefined, client: string) => {
    if (!voice || (await firstWait(limits, [['sound', client]])) > 0) return undefined
    try {
      const { name, cached } = await audio.ensure(text, voice)
      metrics.syntheses.inc({ cached: String(cached) })
      return `${publicUrl()}audio/${name}`
    } catch (error) {
      logger.error('read-aloud failed', { error: String(error) })
      return undefined
    }
  }
}
