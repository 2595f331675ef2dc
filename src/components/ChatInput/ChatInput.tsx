import {
  ActivityIndicator,
  type NativeSyntheticEvent,
  StyleSheet,
  type TextInputKeyPressEvent,
  View,
} from 'react-native'

import { DictationInput } from '@/components/DictationInput'
import { Icon, IconNames } from '@/components/Icons'
import { colors, fonts, fontSizes, spacing, vs } from '@/components/Theme'
import { messages } from '@/config'

import { isSendKey } from './sendKey'
import type { KeyPress } from './sendKey.types'

export type ChatInputProps = {
  value: string
  setValue: (text: string) => void
  /** A reply is streaming: sending and dictation wait, typing does not. */
  loader: boolean
  /** Sends; dictation passes the text it heard. */
  onPress: (recognised?: string) => void
}

export function ChatInput({ value, setValue, loader, onPress }: ChatInputProps) {
  const handleKeyPress = (
    event: NativeSyntheticEvent<TextInputKeyPressEvent['nativeEvent'] & KeyPress>,
  ) => {
    if (!isSendKey(event.nativeEvent)) return
    // No new line from this Enter; while a reply streams it waits, as the send icon does.
    event.preventDefault()
    if (!loader) onPress()
  }
  return (
    <DictationInput
      testID="chat-input"
      value={value}
      onChangeText={setValue}
      onKeyPress={handleKeyPress}
      onDictated={onPress}
      placeholder={messages.chatInput}
      micSize={22}
      micTestID="chat-mic"
      isMicDisabled={loader}
      boxStyle={styles.box}
      fieldStyle={styles.field}
      boxEnd={
        <View style={styles.send}>
          {loader ? (
            <ActivityIndicator testID="chat-sending" size="small" color={colors.tint} />
          ) : (
            <Icon
              name={IconNames.ENTER}
              size={20}
              onPress={() => onPress()}
              label="Send the message"
              testID="chat-send"
            />
          )}
        </View>
      }
    />
  )
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: vs(60),
    paddingLeft: spacing.byWidth[10],
  },
  field: {
    maxHeight: vs(60),
    paddingVertical: spacing.plain[6],
    fontFamily: fonts.Regular,
    fontSize: fontSizes.byWidth[12],
  },
  send: { width: 36, alignItems: 'center', justifyContent: 'center' },
})
