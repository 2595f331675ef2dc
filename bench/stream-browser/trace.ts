// Main-thread time per streamed piece from a chromium trace: every top-level task of the page's
// main thread from the one that delivers a piece of the stream (an XHR ready-state change of
// the tutor request) up to the one that delivers the next counts for that piece.
export type TraceEvent = {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { url?: string; readyState?: number } }
}

const TASK = 'ThreadControllerImpl::RunTask'

export function mainThreadPerPiece(events: TraceEvent[], url = 'api/Tolvenic'): number[] {
  const deliveries = events.filter(
    (e) =>
      e.name === 'XHRReadyStateChange' &&
      e.args?.data?.readyState === 3 &&
      (e.args.data.url ?? '').includes(url),
  )
  if (deliveries.length === 0) return []
  const { pid, tid } = deliveries[0]
  const tasks = events
    .filter((e) => e.name === TASK && e.ph === 'X' && e.pid === pid && e.tid === tid)
    .sort((a, b) => a.ts - b.ts)
  const starts = deliveries.map((delivery) => {
    const task = tasks.findLast((t) => t.ts <= delivery.ts)
    return task?.ts ?? delivery.ts
  })
  const perPiece = starts.map(() => 0)
  let piece = -1
  for (const task of tasks) {
    while (piece + 1 < starts.length && task.ts >= starts[piece + 1]) piece += 1
    if (piece >= 0) perPiece[piece] += (task.dur ?? 0) / 1000
  }
  return perPiece
}
