import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { DialogModal } from '@/components/Dialog'
import { colors, fonts, fontSizes, spacing, useColors } from '@/components/Theme'

import { Text } from '../Text'
import { guideSections } from './guideSections'

export type AIAssistantGuideProps = {
  isVisible: boolean
  setVisibility: (isVisible: boolean) => void
}

const BADGE_SIDE = 30

export function AIAssistantGuide({ isVisible, setVisibility }: AIAssistantGuideProps) {
  const handleClose = () => setVisibility(false)
  const badgeFill = { backgroundColor: useColors().tint }
  return (
    <DialogModal
      visible={isVisible}
      label={guideSections[0]?.header ?? 'Guide'}
      onClose={handleClose}
      animationType="slide"
    >
      <View style={styles.screen} testID="assistant-guide">
        <View style={styles.dim} />
        <View style={styles.card}>
          {/* A stop for the keyboard, whose arrow keys then scroll the guide. */}
          <ScrollView contentContainerStyle={styles.content} focusable>
            {guideSections.map((section) => (
              <View key={section.header} style={styles.section}>
                <Text style={styles.header}>{section.header}</Text>
                {section.paragraph !== undefined ? (
                  <Text style={styles.text}>{section.paragraph}</Text>
                ) : (
                  section.lines.map((line) => (
                    <Text key={line} style={styles.text}>
                      <Text style={styles.bullet}>{'• '}</Text>
                      {line}
                    </Text>
                  ))
                )}
              </View>
            ))}
          </ScrollView>
          <Pressable
            testID="assistant-guide-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={handleClose}
            style={[styles.badge, badgeFill]}
          >
            <Text color="onColor" style={styles.badgeText}>
              X
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.shadow,
    opacity: 0.5,
  },
  card: { width: '80%', maxHeight: '85%', backgroundColor: colors.surface, borderRadius: 16 },
  content: { padding: spacing.byWidth[16] },
  section: { marginBottom: spacing.byWidth[10] },
  header: {
    fontFamily: fonts['Extra-Bold'],
    fontSize: fontSizes.byWidth[17],
    color: colors.text,
  },
  text: {
    fontFamily: fonts.Medium,
    fontSize: fontSizes.byWidth[13],
    color: colors.textSoft,
    marginTop: spacing.plain[4],
  },
  bullet: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -BADGE_SIDE / 3,
    right: -BADGE_SIDE / 3,
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.Bold, fontSize: fontSizes.plain[14] },
})
