import type { ReactNode } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { Header, SubHeader } from '@/components/Header'
import { colors, s, spacing } from '@/components/Theme'

const appIcon = require('../../../assets/icon.png')

export type AuthLayoutProps = {
  heading: string
  onBack?: () => void
  // "handled": taps on controls still act while the keyboard is up.
  keyboardTaps?: 'handled' | 'never'
  children: ReactNode
}

// The common frame of the account forms: header, app icon, heading, then the form.
export function AuthLayout({
  heading,
  onBack,
  keyboardTaps = 'handled',
  children,
}: AuthLayoutProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <Header isDivider onBack={onBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={keyboardTaps}
        showsVerticalScrollIndicator={false}
      >
        <Image source={appIcon} style={styles.icon} />
        <SubHeader text={heading} />
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    alignItems: 'center',
    paddingBottom: spacing.byHeight[24],
    paddingTop: spacing.byHeight[12],
  },
  icon: { width: s(100), height: s(100), resizeMode: 'contain', marginBottom: spacing.byHeight[8] },
  form: { width: '86%', maxWidth: 480, marginTop: spacing.byHeight[8] },
})
