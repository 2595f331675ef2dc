import type { ServerResponse } from 'node:http'

export type StreamMessage = { response?: string; audio?: string; end?: boolean }

export type SseStream = {
  readonly closed: boolean
  /** Resolves once the client has taken the bytes (so a slow reader slows the writer). */
  message(payload: StreamMessage): Promise<void>
  raw(data: string): Promise<void>
  /** The named "end" event, then the stream closes. */
  end(): void
  cut(): void
  onClose(listener: () => void): void
}

export function openSseStream(response: ServerResponse): SseStream {
  response.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  })
  response.flushHeaders()
  let closed = false
  const listeners: (() => void)[] = []
  response.on('close', () => {
    closed = true
    listeners.splice(0).forEach((listener) => listener())
  })
  const write = (text: string) =>
    new Promise<void>((resolve) => {
      if (closed || !response.write(text)) {
        if (closed) return resolve()
        response.once('drain', resolve)
        response.once('close', resolve)
        return
      }
      resolve()
    })
  const raw = (data: string) => write(`event: message\ndata: ${data}\n\n`)
  return {
    get closed() {
      return closed
    },
    message: (payload) => raw(JSON.stringify(payload)),
    raw,
    end() {
      if (closed) return
      // Nothing may be written after this, even before the socket reports the close.
      closed = true
      response.end('event: end\ndata: {}\n\n')
    },
    cut() {
      closed = true
      response.socket?.destroy()
    },
    onClose(listener) {
      if (closed) listener()
      else listeners.push(listener)
    },
  }
}
