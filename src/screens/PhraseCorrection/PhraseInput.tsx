import { useState } from 'react'
import { Keyboard, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { DictationInput } from '@/components/DictationInput'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'

export type PhraseInputProps = {
  value: string
  setvalue: (text: string) => void
  placeHolder?: string
  /** The placeholder holds the phrase sent for correction, shown as text, not as a hint. */
  isPhraseShown?: boolean
  /** Gets the dictated phrase right after it was put into the box. */
  onVoiceResult: (text: string) => void
  containerStyle?: StyleProp<ViewStyle>
}

const FALLBACK_PLACEHOLDER = 'Type your phrase'

export function PhraseInput({
  value,
  setvalue,
  placeHolder,
  isPhraseShown = false,
  onVoiceResult,
  containerStyle,
}: PhraseInputProps) {
  const [shown, setShown] = useState(placeHolder || FALLBACK_PLACEHOLDER)
  const [given, setGiven] = useState(placeHolder)
  // A new placeholder from the screen replaces the held one, unless it is empty.
  if (placeHolder !== given) {
    setGiven(placeHolder)
    if (placeHolder) setShown(placeHolder)
  }

  return (
    <DictationInput
      testID="phrase-input"
      value={value}
      onChangeText={setvalue}
      onDictated={onVoiceResult}
      placeholder={shown}
      placeholderTextColor={isPhraseShown && shown !== '' ? colors.text : colors.placeholder}
      onTouchStart={() => setShown('')}
      textAlignVertical="top"
      micSize={25}
      micTestID="phrase-mic"
      onBeforeDictation={Keyboard.dismiss}
      rowStyle={containerStyle}
      boxStyle={styles.box}
      fieldStyle={styles.field}
    />
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: spacing.byWidth[8] },
  field: { fontFamily: fonts.Medium, fontSize: fontSizes.byWidth[14] },
})
