import type { ServerResponse } from 'node:http'

import type { Logger } from '../../shared/log'
import type { TutorModel, Voice } from '../contract'
import type { createMetrics } from './metrics'
import type { createOpenStreams } from './openStreams'
import type { TutorCall } from './protocol'
import type { ReplyChannel } from './replyChannel'
import { openSseStream } from './sseStream'

export type StreamReplyParts = {
  model: TutorModel
  channel: ReplyChannel
  streams: ReturnType<typeof createOpenStreams>
  metrics: ReturnType<typeof createMetrics>
  logger: Logger
  /** The read-aloud address for the whole reply, when one is asked for and may be made. */
  readAloud: (text: string, voice: Voice | undefined, client: string) => Promise<string | undefined>
}

/** The model's reply as an event stream, one message a piece, the last with `end`. */
export function createStreamReply({
  model,
  channel,
  streams,
  metrics,
  logger,
  readAloud,
}: StreamReplyParts) {
  return async (
    call: Extract<TutorCall, { action: 'getData' }>,
    response: ServerResponse,
    signal: AbortSignal,
    client: string,
  ) => {
    const pieces = model
      .reply({ kind: call.kind, prompt: call.prompt, signal })
      [Symbol.asyncIterator]()
    // The first piece comes before the stream opens, so a model that fails at once is an HTTP
    // error.
    let next = await pieces.next()
    // A client gone while the model started gets no stream, and the model stops.
    if (signal.aborted) return void (await pieces.return?.())
    const stream = openSseStream(response)
    streams.add(stream)
    metrics.openStreams.inc()
    stream.onClose(() => metrics.openStreams.dec())
    const out = channel.stream(stream, async (payload) => {
      const written = await stream.message(payload)
      if (written) metrics.streamEvents.inc()
      return written
    })
    let text = ''
    let held = ''
    try {
      // Each piece is held back by one, so the last one travels with `end`.
      for (let index = 0; !next.done && !stream.closed; index += 1) {
        if (index > 0 && !(await out.piece(held))) return
        held = next.value
        text += held
        next = await pieces.next()
      }
      if (stream.closed) return
      const audio = await readAloud(text, call.audio, client)
      await out.last({ response: held, ...(audio ? { audio } : {}) })
    } catch (error) {
      if (stream.closed) return
      logger.error('reply failed mid-stream', { model: model.name, error: String(error) })
      stream.fail('The tutor could not finish the reply.')
    } finally {
      // A stream that stopped early lets the model stop too.
      await pieces.return?.()
    }
  }
}
