import { ScrollView, StyleSheet } from 'react-native'

import { colors, fonts, s } from '@/components'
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
  content: { paddingHorizontal: s(10) },
  text: { fontFamily: fonts.Regular, fontSize: s(14), color: colors.reddishGray },
})
