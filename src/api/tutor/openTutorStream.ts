import EventSource from 'react-native-sse'

import { sessionHeaders } from './sessionHeaders'
import type { StreamMessage, TutorStream } from './types'

export type TutorEventSource = EventSource<'end'>

/** A POST event stream that opens at once and never reconnects by itself. */
export function openTutorStream(url: string, body: string, sID: string) {
  const source: TutorEventSource = new EventSource<'end'>(url, {
    method: 'POST',
    headers: sessionHeaders(sID),
    body,
    withCredentials: false,
    debug: false,
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
  })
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

/** The message's data as an object, or undefined when it is not a JSON object. */
export function parseStreamMessage(data: string | null): StreamMessage | undefined {
  try {
    const parsed: unknown = JSON.parse(data ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as StreamMessage)
      : undefined
  } catch {
    return undefined
  }
}

export const inertStream: TutorStream = { close() {} }
