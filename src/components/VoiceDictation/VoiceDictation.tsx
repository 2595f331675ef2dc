import { type Ref, useImperativeHandle } from 'react'
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native'

import { Icon, IconNames } from '../Icons'
import { Text } from '../Text'
import { colors, fonts, fontSizes, spacing, vs } from '../Theme'
import { useVoiceDictation } from './useVoiceDictation'

export type VoiceDictationHandle = {
  /** Asks for the microphone when needed, starts listening and shows the overlay. */
  start: () => Promise<void>
}

export type VoiceDictationProps = {
  /** Called with the best alternative of every final result (the empty text when none). */
  onSpeak: (text: string) => void
  ref?: Ref<VoiceDictationHandle>
}

export function VoiceDictation({ onSpeak, ref }: VoiceDictationProps) {
  const { visible, overlayText, start, closeSoon } = useVoiceDictation(onSpeak)
  useImperativeHandle(ref, () => ({ start }), [start])

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={closeSoon}>
      <View style={styles.overlay} testID="dictation-overlay">
        <TouchableOpacity
          style={styles.badge}
          onPress={closeSoon}
          testID="dictation-badge"
          accessibilityRole="button"
          accessibilityLabel="Stop dictating"
        >
          <Icon name={IconNames.MIC} size={30} />
        </TouchableOpacity>
        <Text style={styles.text} testID="dictation-text">
          {overlayText}
        </Text>
      </View>
    </Modal>
  )
}

const BADGE_SIDE = 60

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    paddingTop: vs(50),
    backgroundColor: colors.backdrop,
  },
  badge: {
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: spacing.plain[10], fontFamily: fonts.Bold, fontSize: fontSizes.byWidth[20] },
})
