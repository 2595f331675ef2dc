import type { SseStream } from './sseStream'

/** What a stream still open when the grace period ends is told: a failure, never an end. */
export const DRAIN_MESSAGE = 'The tutor is restarting; please ask again.'

// The streams being written, so a shutdown can let them finish and fail the rest.
export function createOpenStreams() {
  const streams = new Set<SseStream>()
  let emptied = () => {}
  return {
    add(stream: SseStream) {
      streams.add(stream)
      stream.onClose(() => {
        streams.delete(stream)
        if (streams.size === 0) emptied()
      })
    },
    get size() {
      return streams.size
    },
    /** Waits up to `graceMs` for every stream to end by itself, then fails the rest. */
    async drain(graceMs: number) {
      if (streams.size > 0) {
        let timer: NodeJS.Timeout | undefined
        await new Promise<void>((resolve) => {
          emptied = resolve
          timer = setTimeout(resolve, graceMs)
        })
        clearTimeout(timer)
      }
      for (const stream of streams) stream.fail(DRAIN_MESSAGE)
    },
  }
}
