import { useRef } from 'react'
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native'

import { Icon, IconNames } from '@/components/icons'
import { colors, fonts, s, vs } from '@/components/theme'
import { VoiceDictation, type VoiceDictationHandle } from '@/components/VoiceDictation'
import { messages } from '@/config'

export type ChatInputProps = {
  value: string
  setValue: (text: string) => void
  /** A reply is streaming: sending and dictation wait, typing does not. */
  loader: boolean
  /** Sends; dictation passes the text it heard. */
  onPress: (recognised?: string) => void
}

export function ChatInput({ value, setValue, loader, onPress }: ChatInputProps) {
  const dictation = useRef<VoiceDictationHandle>(null)

  const handleSpeak = (text: string) => {
    setValue(text)
    onPress(text)
  }

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <TextInput
          testID="chat-input"
          style={styles.field}
          value={value}
          onChangeText={setValue}
          placeholder={messages.chatInput}
          placeholderTextColor={colors.blueGray}
          multiline
          autoCorrect={false}
          selectionColor={colors.Gray}
        />
        <View style={styles.send}>
          {loader ? (
            <ActivityIndicator testID="chat-sending" size="small" color={colors.orange} />
          ) : (
            <Icon name={IconNames.ENTER} size={20} onPress={() => onPress()} testID="chat-send" />
          )}
        </View>
      </View>
      <Icon
        name={IconNames.MIC}
        size={22}
        onPress={loader ? undefined : () => void dictation.current?.start()}
        testID="chat-mic"
      />
      <VoiceDictation ref={dictation} onSpeak={handleSpeak} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: vs(60),
    borderWidth: 1,
    borderColor: colors.borderDark,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingLeft: s(10),
  },
  field: {
    flex: 1,
    maxHeight: vs(60),
    paddingVertical: 6,
    fontFamily: fonts.Regular,
    fontSize: s(12),
    color: colors.reddishGray,
  },
  send: { width: 36, alignItems: 'center', justifyContent: 'center' },
})
