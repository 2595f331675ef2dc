import { useRef, useState } from 'react'
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  View,
  type ViewStyle,
} from 'react-native'

import { messages } from '@/config'

import { Icon, IconNames } from '../Icons'
import { colors, fonts, fontSizes, spacing, vs } from '../Theme'
import { useFocusRing } from '../useFocusRing'
import { VoiceDictation, type VoiceDictationHandle } from '../VoiceDictation'

export type SearchBarProps = {
  /** Called with the whole text after every change, typed or dictated. */
  onChangeText: (text: string) => void
  containerStyle?: StyleProp<ViewStyle>
}

const ICON_SIZE = vs(18)

export function SearchBar({ onChangeText, containerStyle }: SearchBarProps) {
  const [text, setText] = useState('')
  const input = useRef<TextInputInstance>(null)
  const dictation = useRef<VoiceDictationHandle>(null)
  const focus = useFocusRing()

  // Dictated text replaces the whole field, like any other change.
  const handleChange = (next: string) => {
    setText(next)
    onChangeText(next)
  }

  return (
    <View style={[styles.row, containerStyle, focus.boxStyle]}>
      <Icon
        name={IconNames.SEARCH}
        size={ICON_SIZE}
        onPress={() => input.current?.focus()}
        testID="search-button"
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={handleChange}
        placeholder={messages.search}
        autoCorrect={false}
        selectionColor="grey"
        accessibilityLabel={messages.search}
        onFocus={focus.fieldProps.onFocus}
        onBlur={focus.fieldProps.onBlur}
        style={[styles.input, focus.fieldProps.style]}
        testID="search-input"
      />
      <Icon
        name={IconNames.MIC}
        size={ICON_SIZE}
        onPress={() => dictation.current?.start()}
        label="Dictate a search"
        testID="search-mic"
      />
      <VoiceDictation ref={dictation} onSpeak={handleChange} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.outline,
    paddingHorizontal: spacing.plain[10],
    gap: spacing.plain[8],
  },
  input: {
    flex: 1,
    fontFamily: fonts.Medium,
    fontSize: fontSizes.byHeight[15],
    paddingVertical: spacing.byHeight[8],
  },
})
