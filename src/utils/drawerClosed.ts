// The drawer says when its closing animation has ended; whoever must wait for the screen
// behind it (a screenshot) waits for that.
let waiting: (() => void)[] = []

export function noteDrawerClosed() {
  const settled = waiting
  waiting = []
  settled.forEach((resolve) => resolve())
}

// Resolves once the drawer is shut, or after `limitMs` should no closing be reported.
export function drawerClosed(limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, limitMs)
    function done() {
      clearTimeout(timer)
      waiting = waiting.filter((entry) => entry !== done)
      resolve()
    }
    waiting.push(done)
  })
}
