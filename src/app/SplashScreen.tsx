import { useEffect, useState } from 'react'
import { ActivityIndicator, Animated, StyleSheet } from 'react-native'

import { colors, logoSide, vs } from '@/components/Theme'
import { useWindowSize } from '@/components/useWindowSize'

const appIcon = require('../../assets/icon.png')

export function SplashScreen() {
  const { width, height } = useWindowSize()
  const side = logoSide(width, height)
  const shift = useState(() => new Animated.Value(150))[0]
  const fade = useState(() => new Animated.Value(0))[0]

  // Both animations start over whenever the logo side changes.
  useEffect(() => {
    shift.setValue(150)
    fade.setValue(0)
    const animation = Animated.parallel([
      Animated.timing(shift, { toValue: 80, duration: 2000, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 1, duration: 4000, useNativeDriver: false }),
    ])
    animation.start()
    return () => animation.stop()
  }, [side, shift, fade])

  return (
    <Animated.View style={styles.screen} testID="splash-screen">
      <Animated.Image
        source={appIcon}
        style={{
          width: side,
          height: side,
          resizeMode: 'center',
          opacity: fade,
          transform: [{ translateY: shift }],
        }}
      />
      <Animated.View style={[styles.spinner, { opacity: fade }]}>
        <ActivityIndicator color={colors.tint} size={0.15 * side} />
      </Animated.View>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  spinner: { marginBottom: vs(200) },
})
