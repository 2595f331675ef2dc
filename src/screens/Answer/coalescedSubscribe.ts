export type Subscribe = (listener: () => void) => () => void

// Changes made in one go, like the several pieces one network delivery of the stream carries,
// tell the listener once, after the last of them: the screen draws once per delivery.
export function coalescedSubscribe(subscribe: Subscribe): Subscribe {
  return (listener) => {
    let queued = false
    let live = true
    const unsubscribe = subscribe(() => {
      if (queued) return
      queued = true
      queueMicrotask(() => {
        queued = false
        if (live) listener()
      })
    })
    return () => {
      live = false
      unsubscribe()
    }
  }
}
