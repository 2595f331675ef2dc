import { useEffect, useState } from 'react'
import { Animated, Easing, Modal, Pressable, StyleSheet } from 'react-native'

import { colors, logoSide } from '../Theme'
import { useWindowSize } from '../useWindowSize'
import { useLoader } from './LoaderProvider'

const appIcon = require('../../../assets/icon.png')

export function Loader() {
  const { loading, onBackPress, hideLoader } = useLoader()
  const { width, height } = useWindowSize()
  const side = logoSide(width, height)
  const turn = useState(() => new Animated.Value(0))[0]

  useEffect(() => {
    if (!loading) {
      turn.stopAnimation()
      turn.setValue(0)
      return
    }
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    )
    spin.start()
    return () => spin.stop()
  }, [loading, turn])

  const handlePress = () => {
    onBackPress?.()
    hideLoader()
  }

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  // Mounted only while shown: on the web a modal takes its layer when it mounts, so one
  // mounted at start would lie under every overlay opened later.
  if (!loading) return null
  return (
    // The system back request is consumed: the overlay stays and nothing goes back.
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <Pressable style={styles.overlay} onPress={handlePress} testID="loader-overlay">
        <Animated.Image
          source={appIcon}
          style={{ width: side, height: side, resizeMode: 'contain', transform: [{ rotate }] }}
          testID="loader-icon"
        />
      </Pressable>
    </Modal>
  )
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: colors.surface,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
