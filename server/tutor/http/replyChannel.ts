import type { ServerResponse } from 'node:http'

import { sendJson } from '../../shared/sendJson'
import type { SseStream, StreamMessage } from './sseStream'

/** Sends one message on a stream: false when the stream was already closed. */
export type StreamSend = (payload: StreamMessage) => Promise<boolean>

/** How one stream's pieces go out. */
export type StreamOut = {
  /** A piece before the last: false once nothing more may be sent. */
  piece(text: string): Promise<boolean>
  /** The last piece, with `end`, and the end of the reply. */
  last(payload: { response: string; audio?: string }): Promise<void>
}

// Where replies leave the server; the fault drills wrap it to make the failures the app must
// survive.
export type ReplyChannel = {
  /** False when the channel has answered the request itself. */
  admit(response: ServerResponse): boolean
  plain(response: ServerResponse, data: object): void
  stream(stream: SseStream, send: StreamSend): StreamOut
}

export const liveChannel: ReplyChannel = {
  admit: () => true,
  plain: (response, data) => sendJson(response, 200, { success: true, data }),
  stream: (stream, send) => ({
    piece: async (text) => (await send({ response: text })) && !stream.closed,
    async last(payload) {
      await send({ ...payload, end: true })
      stream.end()
    },
  }),
}
