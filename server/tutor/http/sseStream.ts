import type { ServerResponse } from 'node:http'

export type StreamMessage = { response?: string; audio?: string; end?: boolean }

export type SseStream = {
  readonly closed: boolean
  /** Resolves once the client has taken the bytes (so a slow reader slows the writer): true
   * when they were written, false when the stream was already closed. */
  message(payload: StreamMessage): Promise<boolean>
  raw(data: string): Promise<boolean>
  /** The named "error" event, which the app shows as a failure, then the stream closes. */
  fail(message: string): void
  /** The reply's normal end, after its last message. */
  end(): void
  cut(): void
  onClose(listener: () => void): void
}

export function openSseStream(response: ServerResponse): SseStream {
  // A client that left before the stream opened has already had its close event.
  let gone = response.destroyed
  let closed = gone
  const listeners: (() => void)[] = []
  if (!closed) {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    })
    response.flushHeaders()
    response.on('close', () => {
      gone = true
      closed = true
      listeners.splice(0).forEach((listener) => listener())
    })
  }
  const write = (text: string) =>
    new Promise<boolean>((resolve) => {
      if (closed) return resolve(false)
      if (response.write(text)) return resolve(true)
      const done = (taken: boolean) => () => {
        response.off('drain', drained)
        response.off('close', dropped)
        resolve(taken)
      }
      const [drained, dropped] = [done(true), done(false)]
      response.once('drain', drained)
      response.once('close', dropped)
    })
  const raw = (data: string) => write(`event: message\ndata: ${data}\n\n`)
  return {
    get closed() {
      return closed
    },
    message: (payload) => raw(JSON.stringify(payload)),
    raw,
    fail(message) {
      if (closed) return
      // Nothing may be written after this, even before the socket reports the close.
      closed = true
      response.end(`event: error\ndata: ${JSON.stringify({ message })}\n\n`)
    },
    end() {
      closed = true
      response.end()
    },
    cut() {
      closed = true
      // What was written still goes out (the response may hold it back within the tick);
      // the reply then stops short of its end.
      response.write('', () => response.socket?.end())
    },
    onClose(listener) {
      if (gone) listener()
      else listeners.push(listener)
    },
  }
}
