// The event stream a tutor request opens: the same events on every platform, whatever carries
// them underneath.
export type TutorEventType = 'open' | 'message' | 'error' | 'end'

export type TutorEvent = {
  type: string
  /** A message's data, as the server sent it. */
  data?: string | null
  /** For a failure: the server's reply or the reason. */
  message?: string
  /** For a failure: the HTTP status, 0 when no answer came. */
  xhrStatus?: number
}

export type TutorEventSource = {
  addEventListener(type: TutorEventType, listener: (event: TutorEvent) => void): void
  removeAllEventListeners(): void
  close(): void
}

export type OpenEventSource = (
  url: string,
  request: { headers: Record<string, string>; body: string },
) => TutorEventSource
