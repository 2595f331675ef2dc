import { useEffect, useState } from 'react'
import { Animated, Easing, View } from 'react-native'

import { dotShifts, dotsLayout, FULL_TURN, type TypingIndicatorProps } from './typingDots'

export type { TypingIndicatorProps } from './typingDots'

// The wave drawn through enough points that its straight pieces do not show.
const SAMPLES = 24
const phases = Array.from({ length: SAMPLES + 1 }, (_, step) => (step * FULL_TURN) / SAMPLES)

// The same dots on React Native's own Animated, so the browser loads no animation library.
export function TypingIndicator(props: TypingIndicatorProps) {
  const { row, dot, amplitude, turnMs } = dotsLayout(props)
  const [phase] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: FULL_TURN,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [phase, turnMs])

  return (
    <View testID={props.testID} style={row}>
      {dotShifts.map((shift) => {
        const translateY = phase.interpolate({
          inputRange: phases,
          outputRange: phases.map((at) => -amplitude * Math.sin(at - shift)),
        })
        return <Animated.View key={shift} style={[dot, { transform: [{ translateY }] }]} />
      })}
    </View>
  )
}
