import { Dimensions } from 'react-native'
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context'

// The web has no metrics before the first drawing, and the safe-area root draws nothing
// without them: start from the window with no insets; its own measurement then corrects them.
export const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...windowSize() },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
}

function windowSize() {
  const { width, height } = Dimensions.get('window')
  return { width, height }
}
