import type { ReactNode } from 'react'
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native'

// Android and the web shrink the window for a keyboard; iOS lays it over the window, so
// there the content is lifted above it. Either way the field being typed in stays in view.
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.room} behavior={Platform.select({ ios: 'padding' })}>
      {children}
    </KeyboardAvoidingView>
  )
}

const styles = StyleSheet.create({ room: { flex: 1 } })
