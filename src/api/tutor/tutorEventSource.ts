import EventSource from 'react-native-sse'

import type { OpenEventSource, TutorEventSource } from './tutorEventSource.types'

/** A POST event stream that opens at once and never reconnects by itself. */
export const openEventSource: OpenEventSource = (url, { headers, body }) =>
  new EventSource<'end'>(url, {
    method: 'POST',
    headers,
    body,
    withCredentials: false,
    debug: false,
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
  }) as unknown as TutorEventSource
