import { ScrollView, StyleSheet } from 'react-native'

import { colors, fonts, fontSizes, spacing } from '@/components'
import { type BlockChunks, FormattedBlocks } from '@/components/FormatBoldAndHeading'

export type StreamHandlerProps = { blocks: BlockChunks }

// The reply as it streams in, one block per line.
export function StreamHandler({ blocks }: StreamHandlerProps) {
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content} testID="answer-text">
      <FormattedBlocks blocks={blocks} textStyle={styles.text} />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.byWidth[10] },
  text: { fontFamily: fonts.Regular, fontSize: fontSizes.byWidth[14], color: colors.reddishGray },
})
