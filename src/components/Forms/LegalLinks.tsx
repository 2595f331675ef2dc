import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { spacing } from '@/components/Theme'
import { messages } from '@/config'

import { LinkText } from './LinkText'

export type LegalLinksProps = {
  onPrivacy: () => void
  onTerms: () => void
  // Plain links shown above the legal pages.
  children?: ReactNode
}

// The plain links at the foot of an account form, ending with the two legal pages.
export function LegalLinks({ onPrivacy, onTerms, children }: LegalLinksProps) {
  return (
    <View style={styles.links}>
      {children}
      <LinkText text={messages.privacyPolicy} onPress={onPrivacy} isUnderlined={false} />
      <LinkText text={messages.termsConditions} onPress={onTerms} isUnderlined={false} />
    </View>
  )
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: spacing.byHeight[8], marginTop: spacing.byHeight[16] },
})
