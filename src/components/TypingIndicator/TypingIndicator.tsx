import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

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
const FRAME_MS = 1000 / 60
const FULL_TURN = 2 * Math.PI

type DotProps = { phase: SharedValue<number>; index: number; amplitude: number; style: object }

function Dot({ phase, index, amplitude, style }: DotProps) {
  const shift = (index * FULL_TURN) / DOT_COUNT
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: -amplitude * Math.sin(phase.value - shift) }],
  }))
  return <Animated.View style={[style, animated]} />
}

// Three dots bouncing one after another while the tutor is about to answer.
export function TypingIndicator({
  dotColor,
  dotRadius = 3,
  dotMargin = 6,
  dotAmplitude = 3,
  dotSpeed = 0.15,
  dotX = 12,
  dotY = 6,
  testID,
}: TypingIndicatorProps) {
  const phase = useSharedValue(0)
  useEffect(() => {
    const turnMs = (FULL_TURN / dotSpeed) * FRAME_MS
    phase.value = withRepeat(
      withTiming(FULL_TURN, { duration: turnMs, easing: Easing.linear }),
      -1,
      false,
    )
    return () => cancelAnimation(phase)
  }, [phase, dotSpeed])

  const size = dotRadius * 2
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingLeft: dotX, paddingTop: dotY + dotAmplitude, gap: dotMargin }]}
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <Dot
          key={index}
          index={index}
          phase={phase}
          amplitude={dotAmplitude}
          style={{ width: size, height: size, borderRadius: dotRadius, backgroundColor: dotColor }}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
})
