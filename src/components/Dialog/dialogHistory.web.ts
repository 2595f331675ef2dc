import { useEffect, useEffectEvent } from 'react'

import type { DialogHistory } from './dialogHistory.types'

// A phone browser's Back walks the page's history: an open dialog adds an entry of its own at
// the same address, so Back takes that entry away and closes the dialog, and the screen stays.
// Closed another way, the dialog takes its entry back; whatever comes next waits for that, or
// the browser would drop a newer entry along with it.
let pendingBacks = 0
let waiting: (() => void)[] = []

export const afterDialogClosed: DialogHistory['afterDialogClosed'] = (step) => {
  if (pendingBacks > 0) waiting.push(step)
  else step()
}

// Listening while capturing on the window runs before the navigation's own listener,
// which must not take these moves for the user's.
function onceOnBack(react: () => void) {
  const listener = (event: PopStateEvent) => {
    event.stopImmediatePropagation()
    window.removeEventListener('popstate', listener, true)
    react()
  }
  window.addEventListener('popstate', listener, true)
  return () => window.removeEventListener('popstate', listener, true)
}

function handBackOver() {
  pendingBacks -= 1
  if (pendingBacks > 0) return
  const steps = waiting
  waiting = []
  for (const step of steps) step()
}

// Looked at once the closing has been drawn: a dialog closed by a move of the navigation (a
// reset after deleting the account) no longer has its entry on top, and leaves the history be.
function takeEntryBack(entry: number) {
  pendingBacks += 1
  setTimeout(() => {
    if (window.history.state?.dialog !== entry) {
      handBackOver()
      return
    }
    onceOnBack(handBackOver)
    window.history.back()
  }, 0)
}

let entries = 0

export const useBackCloses: DialogHistory['useBackCloses'] = (visible, close) => {
  const closeOnBack = useEffectEvent(close)

  useEffect(() => {
    if (!visible) return
    const { history } = window
    entries += 1
    const entry = entries
    history.pushState({ ...history.state, dialog: entry }, '', window.location.href)
    let closedByBack = false
    const stopListening = onceOnBack(() => {
      closedByBack = true
      closeOnBack()
    })
    return () => {
      stopListening()
      if (!closedByBack) takeEntryBack(entry)
    }
  }, [visible])
}
