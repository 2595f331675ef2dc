import { ScrollView, StyleSheet } from 'react-native'

import { colors, fonts, fontSizes, spacing } from '@/components'
import { FormattedText } from '@/components/FormatBoldAndHeading'

export type StreamHandlerProps = { text: string }

// The reply as it streams in, one block per line.
export function StreamHandler({ text }: StreamHandlerProps) {
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content} testID="answer-text">
      <FormattedText text={text} textStyle={styles.text} />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.byWidth[10] },
  text: { fontFamily: fonts.Regular, fontSize: fontSizes.byWidth[14], color: colors.reddishGray },
})
