// Main-thread time per delivery of the stream from a chromium trace: every top-level task of the
// page's main thread from the one that delivers data of the stream (an XHR ready-state change
// of the tutor request) up to the one that delivers the next counts for that delivery, and the
// longest of those tasks is what may cost a frame. Times are the thread's own CPU time: on a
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
  args?: { name?: string; data?: { url?: string; readyState?: number } }
}

const TASK = 'ThreadControllerImpl::RunTask'

export type Delivery = { busy: number; longest: number; longestWall: number }

export function mainThreadPerDelivery(events: TraceEvent[], url = 'api/Tolvenic'): Delivery[] {
  const deliveries = events.filter(
    (e) =>
      e.name === 'XHRReadyStateChange' &&
      e.args?.data?.readyState === 3 &&
      (e.args.data.url ?? '').includes(url),
  )
  const [first] = deliveries
  if (!first) return []
  const { pid, tid } = first
  const tasks = events
    .filter((e) => e.name === TASK && e.ph === 'X' && e.pid === pid && e.tid === tid)
    .sort((a, b) => a.ts - b.ts)
  const starts = deliveries.map((delivery) => {
    const task = tasks.findLast((t) => t.ts <= delivery.ts)
    return task?.ts ?? delivery.ts
  })
  const perDelivery = starts.map(() => ({ busy: 0, longest: 0, longestWall: 0 }))
  let index = -1
  for (const task of tasks) {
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
