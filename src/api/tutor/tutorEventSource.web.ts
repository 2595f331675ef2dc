import { sseEvents } from './sseEvents'
import type { OpenEventSource, TutorEvent, TutorEventSource } from './tutorEventSource.types'

// In a browser the stream is read with fetch, piece by piece. An XMLHttpRequest only offers the
// whole text received so far, which the engine copies out on every delivery: a long answer
// would cost more the longer it gets, and leave that much garbage each time.
export const openEventSource: OpenEventSource = (url, { headers, body }) => {
  const listeners = new Map<string, ((event: TutorEvent) => void)[]>()
  const aborter = new AbortController()
  let closed = false
  // No handler runs once the stream is closed, not even for the rest of a delivery.
  const dispatch = (type: string, event: TutorEvent) => {
    for (const listener of listeners.get(type) ?? []) {
      if (closed) return
      listener(event)
    }
  }
  const fail = (message: string, xhrStatus: number) =>
    dispatch('error', { type: 'error', message, xhrStatus })

  const read = async () => {
    const response = await fetch(url, {
      method: 'POST',
      // The same request headers as on the phones, so the server's preflight answer is one.
      headers: {
        Accept: 'text/event-stream',
        'Cache-Control': 'no-cache',
        'X-Requested-With': 'XMLHttpRequest',
        ...headers,
      },
      body,
      credentials: 'omit',
      cache: 'no-store',
      signal: aborter.signal,
    })
    if (!response.ok || !response.body) {
      fail(await response.text().catch(() => ''), response.status)
      return
    }
    dispatch('open', { type: 'open' })
    // Events of a type nobody listens for go nowhere.
    const take = sseEvents((event) => dispatch(event.type, event))
    const reader = response.body.getReader()
    const decoder = new TextDecoder()
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done || closed) break
        take(decoder.decode(value, { stream: true }))
      }
      take(decoder.decode())
    } catch (error) {
      fail(String(error), response.status)
    }
  }
  read().catch((error: unknown) => fail(String(error), 0))

  const source: TutorEventSource = {
    addEventListener(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener])
    },
    removeAllEventListeners() {
      listeners.clear()
    },
    close() {
      closed = true
      aborter.abort()
    },
  }
  return source
}
