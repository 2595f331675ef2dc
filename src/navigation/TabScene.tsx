import { useIsFocused } from '@react-navigation/native'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { hiddenScene } from './hiddenScene'

/** One tab's screen: while another tab is on show, out of reach of Tab and screen readers. */
export function TabScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused()
  return (
    <View style={styles.scene} {...hiddenScene(!isFocused)}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ scene: { flex: 1 } })
