import { useEffect, useState } from 'react'

import { countdownStart } from './profileLogic'

// Counts down by one each second while visible, stopping at 0; only reset() starts it again.
export function useCountdown(isVisible: boolean) {
  const [countdown, setCountdown] = useState(countdownStart)
  useEffect(() => {
    if (!isVisible || countdown <= 0) return
    const timer = setTimeout(() => setCountdown((value) => Math.max(0, value - 1)), 1000)
    return () => clearTimeout(timer)
  }, [isVisible, countdown])
  return { countdown, reset: () => setCountdown(countdownStart) }
}
