/*
 * Catches errors thrown while its children render and swaps them for a fixed sentence. React first
 * asks for the new state, then draws the fallback, and reports the error for logging once that is
 * committed.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { log } from '@/lib/log'

export const crashSentence = 'Something went wrong. Please close the app and open it again.'

type AppErrorBoundaryProps = { children: ReactNode }

// A fault while drawing would otherwise leave a blank window: log it and say so plainly.
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false }

  /**
   * Must stay free of side effects, as React calls it during rendering; logging belongs in
   * componentDidCatch.
   */
  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('The app stopped drawing', error, { componentStack: info.componentStack })
  }

  render() {
    // Nothing here sets failed back to false, so the sentence stays until the boundary is mounted
    // anew.
    if (!this.state.failed) return this.props.children
    return (
      <View style={styles.page} testID="app-error">
        <Text accessibilityRole="alert" style={styles.sentence}>
          {crashSentence}
        </Text>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.byWidth[24],
  },
  sentence: {
    color: colors.text,
    fontFamily: fonts.Regular,
    fontSize: fontSizes.plain[16],
    textAlign: 'center',
  },
})
