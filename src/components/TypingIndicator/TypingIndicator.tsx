import { useEffect } from 'react'
import { View, type ViewStyle } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'

import { dotShifts, dotsLayout, FULL_TURN, type TypingIndicatorProps } from './typingDots'

export type { TypingIndicatorProps } from './typingDots'

type DotProps = { phase: SharedValue<number>; shift: number; amplitude: number; style: ViewStyle }

function Dot({ phase, shift, amplitude, style }: DotProps) {
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: -amplitude * Math.sin(phase.value - shift) }],
  }))
  return <Animated.View style={[style, animated]} />
}

// Three dots bouncing one after another while the tutor is about to answer.
export function TypingIndicator(props: TypingIndicatorProps) {
  const { row, dot, amplitude, turnMs } = dotsLayout(props)
  const phase = useSharedValue(0)
  useEffect(() => {
    phase.value = withRepeat(
      withTiming(FULL_TURN, { duration: turnMs, easing: Easing.linear }),
      -1,
      false,
    )
    return () => cancelAnimation(phase)
  }, [phase, turnMs])

  return (
    <View testID={props.testID} style={row}>
      {dotShifts.map((shift) => (
        <Dot key={shift} shift={shift} phase={phase} amplitude={amplitude} style={dot} />
      ))}
    </View>
  )
}
