import type { ViewStyle } from 'react-native'

export type TypingIndicatorProps = {
  dotColor: string
  dotRadius?: number
  /** Space between neighbouring dots. */
  dotMargin?: number
  /** How far a dot rises and falls. */
  dotAmplitude?: number
  /** Phase advance per frame at 60 frames a second, in radians. */
  dotSpeed?: number
  /** Offset of the first dot from the left and from the top. */
  dotX?: number
  dotY?: number
  testID?: string
}

const DOT_COUNT = 3
export const FULL_TURN = 2 * Math.PI
const FRAME_MS = 1000 / 60

/** How far each dot's wave lags behind the first one's, in radians. */
export const dotShifts = Array.from(
  { length: DOT_COUNT },
  (_, index) => (index * FULL_TURN) / DOT_COUNT,
)

/** The row, one dot's look and the length of one full wave, shared by both twins. */
export function dotsLayout({
  dotColor,
  dotRadius = 3,
  dotMargin = 6,
  dotAmplitude = 3,
  dotSpeed = 0.15,
  dotX = 12,
  dotY = 6,
}: TypingIndicatorProps) {
  const size = dotRadius * 2
  const row: ViewStyle = {
    flexDirection: 'row',
    paddingLeft: dotX,
    paddingTop: dotY + dotAmplitude,
    gap: dotMargin,
  }
  const dot: ViewStyle = {
    width: size,
    height: size,
    borderRadius: dotRadius,
    backgroundColor: dotColor,
  }
  return { row, dot, amplitude: dotAmplitude, turnMs: (FULL_TURN / dotSpeed) * FRAME_MS }
}
