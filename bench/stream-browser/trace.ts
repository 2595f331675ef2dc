// Main-thread time per delivery of the stream from a chromium trace: every top-level task of the
// page's main thread from the one that delivers data of the stream (marked by `markDeliveries`)
// up to the one that delivers the next counts for that delivery, and the longest of those tasks
// is what may cost a frame. The last delivery ends where the stream ends: what the screen does
// after the answer is complete is no piece's cost. Times are the thread's own CPU time: on a
// machine that other work loads, a task's wall-clock span also holds the time the system gave
// the core to other processes, which no page can spend less of. The wall-clock longest task is
// kept beside it to show that share.
export type TraceEvent = {
  name: string
  ph: string
  ts: number
  dur?: number
  tdur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

export const DELIVERY_MARK = 'tutor-stream-delivery'
export const END_MARK = 'tutor-stream-end'

// Runs in the page before its own code: a user-timing mark wherever a read of a fetched body
// (the app reads nothing else that way) hands data over, and one where the reading stops.
export function markDeliveries(marks: { delivery: string; end: string }) {
  const prototype = ReadableStreamDefaultReader.prototype
  const read = prototype.read
  // Written without named inner functions: the bundler that runs the bench would wrap those in
  // a helper the page does not have.
  Object.defineProperty(prototype, 'read', {
    value(this: ReadableStreamDefaultReader) {
      return read.call(this).then(
        (result) => {
          performance.mark(result.done ? marks.end : marks.delivery)
          return result
        },
        (error: unknown) => {
          performance.mark(marks.end)
          throw error
        },
      )
    },
  })
}

const TASK = 'ThreadControllerImpl::RunTask'

export type Delivery = { busy: number; longest: number; longestWall: number }

export function mainThreadPerDelivery(events: TraceEvent[]): Delivery[] {
  const deliveries = events.filter((e) => e.name === DELIVERY_MARK)
  const end = events.find((e) => e.name === END_MARK)
  const [first] = deliveries
  if (!first) return []
  const { pid, tid } = first
  const tasks = events
    .filter((e) => e.name === TASK && e.ph === 'X' && e.pid === pid && e.tid === tid)
    .sort((a, b) => a.ts - b.ts)
  const taskStart = (mark: TraceEvent) => tasks.findLast((t) => t.ts <= mark.ts)?.ts ?? mark.ts
  const starts = deliveries.map(taskStart)
  // The task that ends the stream is the last one counted.
  const last = end ? taskStart(end) : Infinity
  const perDelivery = starts.map(() => ({ busy: 0, longest: 0, longestWall: 0 }))
  let index = -1
  for (const task of tasks) {
    if (task.ts > last) break
    while ((starts[index + 1] ?? Infinity) <= task.ts) index += 1
    // Tasks before the first delivery count for none.
    const delivery = perDelivery[index]
    if (!delivery) continue
    const ms = (task.tdur ?? task.dur ?? 0) / 1000
    delivery.busy += ms
    delivery.longest = Math.max(delivery.longest, ms)
    delivery.longestWall = Math.max(delivery.longestWall, (task.dur ?? 0) / 1000)
  }
  return perDelivery
}
