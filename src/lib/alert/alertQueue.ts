/*
 * Holds the waiting alerts in one module-level array that is replaced, never changed in place, so
 * a changed reference tells subscribers that the queue moved on.
 */
import type { AlertOptions } from './alert.types'

// Alerts waiting to be drawn by AlertHost, oldest first.
type Listener = (queue: readonly AlertOptions[]) => void

let queue: readonly AlertOptions[] = []
const listeners = new Set<Listener>()

function publish(next: readonly AlertOptions[]) {
  // Stored before the listeners run, so current() called inside one already gives the new queue.
  queue = next
  listeners.forEach((listener) => listener(queue))
}

export const alertQueue = {
  current: () => queue,
  push: (options: AlertOptions) => publish([...queue, options]),
  // Matches by identity: an equal copy of the options removes nothing.
  dismiss: (options: AlertOptions) => publish(queue.filter((item) => item !== options)),
  subscribe(listener: Listener) {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
}
