// The row a tap on the stepping arrow scrolls to: the top once the end has been
// reached, else one row past the first visible one, wrapping at the end.
// NaN (nothing visible) stays NaN: no scroll.
export function stepTarget(reachedEnd: boolean, firstVisibleRow: number, rowCount: number) {
  if (reachedEnd) return 0
  return (firstVisibleRow + 1) % rowCount
}

// The row of the first visible item; NaN when none is visible.
export function firstVisibleRowOf(visibleIndexes: (number | null)[], columns: number) {
  const indexes = visibleIndexes.filter((index): index is number => index !== null)
  if (indexes.length === 0) return NaN
  return Math.floor(Math.min(...indexes) / columns)
}

export type ScrollMetrics = { offset: number; viewport: number; content: number }

// Where a list stands: whether it has anything out of view at all, and whether its last
// row is in view. Half a pixel of slack absorbs rounding.
export function scrollPlace({ offset, viewport, content }: ScrollMetrics) {
  return {
    isScrollable: content > viewport + SLACK,
    isAtEnd: offset + viewport >= content - SLACK,
  }
}

const SLACK = 0.5
