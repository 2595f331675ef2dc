import { is } from 'superstruct'

import { sessionHeaders } from './sessionHeaders'
import { openEventSource } from './tutorEventSource'
import { type StreamMessage, streamMessageSchema, type TutorStream } from './types'

/** A POST event stream that opens at once and never reconnects by itself. */
export function openTutorStream(url: string, body: string, sID: string) {
  const source = openEventSource(url, { headers: sessionHeaders(sID), body })
  // The client goes on dispatching the rest of a received chunk after close(): with the
  // listeners gone, no handler of a closed stream runs again.
  const handle: TutorStream = {
    close() {
      source.removeAllEventListeners()
      source.close()
    },
  }
  return { source, handle }
}

/** The message's data, or undefined when it is not a stream message in JSON. */
export function parseStreamMessage(data: string | null | undefined): StreamMessage | undefined {
  try {
    const parsed: unknown = JSON.parse(data ?? '')
    return is(parsed, streamMessageSchema) && !Array.isArray(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export const inertStream: TutorStream = { close() {} }
