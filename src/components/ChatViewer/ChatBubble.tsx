import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { FormattedText } from '@/components/FormatBoldAndHeading'
import { CopyPicture } from '@/components/Icons'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { copyText } from '@/utils/copyText'

import { shownText } from './shownText'

export type ChatBubbleProps = {
  message: string
  sender: boolean
  index: number
  /** The transcript's length: the oldest row gets extra space above it. */
  count: number
}

const SPACE = spacing.plain[10]

function Bubble({ message, sender, index, count }: ChatBubbleProps) {
  const isOldest = index === count - 1
  const handleCopy = () => void copyText(shownText(message))
  return (
    <View
      testID={`chat-row-${index}`}
      style={[
        styles.row,
        sender ? styles.userRow : styles.tutorRow,
        isOldest ? styles.oldest : undefined,
      ]}
    >
      <Pressable
        testID={`chat-bubble-${index}`}
        onLongPress={sender ? undefined : handleCopy}
        style={[styles.bubble, sender ? styles.user : styles.tutor]}
      >
        <FormattedText text={message} textStyle={styles.text} />
      </Pressable>
      {sender ? null : (
        <Pressable
          testID={`chat-copy-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Copy the message"
          onPress={handleCopy}
          style={styles.copy}
        >
          <CopyPicture />
        </Pressable>
      )}
    </View>
  )
}

// Streaming grows the newest message only: every other row keeps its props and is not drawn again.
export const ChatBubble = memo(Bubble)

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: SPACE },
  userRow: { justifyContent: 'flex-end' },
  tutorRow: { justifyContent: 'flex-start' },
  oldest: { marginTop: SPACE },
  bubble: {
    maxWidth: '80%',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: spacing.byWidth[10],
    paddingVertical: spacing.byWidth[6],
  },
  user: {
    borderColor: colors.tint,
    backgroundColor: colors.tintSurface,
    borderBottomRightRadius: 0,
  },
  tutor: {
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
    borderTopLeftRadius: 0,
  },
  text: { fontFamily: fonts.Regular, fontSize: fontSizes.byWidth[13], color: colors.text },
  copy: { marginLeft: spacing.plain[4] },
})
