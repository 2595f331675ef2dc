import { useRef, useState } from 'react'
import { Keyboard, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native'

import { Icon, IconNames } from '@/components/icons'
import { colors, fonts, s } from '@/components/theme'
import { VoiceDictation, type VoiceDictationHandle } from '@/components/VoiceDictation'

export type PhraseInputProps = {
  value: string
  setvalue: (text: string) => void
  placeHolder?: string
  /** Gets the dictated phrase right after it was put into the box. */
  onVoiceResult: (text: string) => void
  containerStyle?: StyleProp<ViewStyle>
}

const FALLBACK_PLACEHOLDER = 'Type your phrase'

export function PhraseInput({
  value,
  setvalue,
  placeHolder,
  onVoiceResult,
  containerStyle,
}: PhraseInputProps) {
  const dictation = useRef<VoiceDictationHandle>(null)
  const [shown, setShown] = useState(placeHolder || FALLBACK_PLACEHOLDER)
  const [given, setGiven] = useState(placeHolder)
  // A new placeholder from the screen replaces the held one, unless it is empty.
  if (placeHolder !== given) {
    setGiven(placeHolder)
    if (placeHolder) setShown(placeHolder)
  }

  const handleSpeak = (text: string) => {
    setvalue(text)
    onVoiceResult(text)
  }

  const handleMic = () => {
    Keyboard.dismiss()
    void dictation.current?.start()
  }

  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.box}>
        <TextInput
          testID="phrase-input"
          style={styles.field}
          value={value}
          onChangeText={setvalue}
          placeholder={shown}
          placeholderTextColor={colors.blueGray}
          onTouchStart={() => setShown('')}
          multiline
          textAlignVertical="top"
          autoCorrect={false}
          selectionColor={colors.Gray}
        />
      </View>
      <Icon name={IconNames.MIC} size={25} onPress={handleMic} testID="phrase-mic" />
      <VoiceDictation ref={dictation} onSpeak={handleSpeak} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  box: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.borderDark,
    borderRadius: 10,
    backgroundColor: colors.white,
    padding: s(8),
  },
  field: {
    flex: 1,
    fontFamily: fonts.Medium,
    fontSize: s(14),
    color: colors.reddishGray,
  },
})
