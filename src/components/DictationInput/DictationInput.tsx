import { type ReactNode, useRef } from 'react'
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'

import { Icon, IconNames } from '../Icons'
import { colors, spacing } from '../Theme'
import { useFocusRing } from '../useFocusRing'
import { VoiceDictation, type VoiceDictationHandle } from '../VoiceDictation'

export type DictationInputProps = Omit<TextInputProps, 'style' | 'onChangeText'> & {
  onChangeText: (text: string) => void
  /** Gets the dictated text right after it was put into the box. */
  onDictated: (text: string) => void
  micSize: number
  micTestID: string
  /** Leaves the mic idle, as while a reply is streaming. */
  isMicDisabled?: boolean
  /** Runs just before listening starts. */
  onBeforeDictation?: () => void
  /** Drawn in the box after the text field. */
  boxEnd?: ReactNode
  rowStyle?: StyleProp<ViewStyle>
  boxStyle?: StyleProp<ViewStyle>
  fieldStyle?: StyleProp<TextStyle>
}

// A multiline text box with a mic beside it; what dictation hears replaces the box's text.
export function DictationInput({
  onChangeText,
  onDictated,
  micSize,
  micTestID,
  isMicDisabled,
  onBeforeDictation,
  boxEnd,
  rowStyle,
  boxStyle,
  fieldStyle,
  ...fieldProps
}: DictationInputProps) {
  const dictation = useRef<VoiceDictationHandle>(null)
  const focus = useFocusRing()

  const handleSpeak = (text: string) => {
    onChangeText(text)
    onDictated(text)
  }

  const handleMic = () => {
    onBeforeDictation?.()
    void dictation.current?.start()
  }

  return (
    <View style={[styles.row, rowStyle]}>
      <View style={[styles.box, boxStyle, focus.boxStyle]}>
        <TextInput
          style={[styles.field, fieldStyle, focus.fieldProps.style]}
          onFocus={focus.fieldProps.onFocus}
          onBlur={focus.fieldProps.onBlur}
          onChangeText={onChangeText}
          placeholderTextColor={colors.placeholder}
          multiline
          autoCorrect={false}
          selectionColor={colors.muted}
          {...fieldProps}
        />
        {boxEnd}
      </View>
      <Icon
        name={IconNames.MIC}
        size={micSize}
        onPress={isMicDisabled ? undefined : handleMic}
        label="Dictate"
        testID={micTestID}
      />
      <VoiceDictation ref={dictation} onSpeak={handleSpeak} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.byWidth[8] },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  field: { flex: 1, color: colors.text },
})
