import { createContext, useContext } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { type BlockChunks, FormattedBlocks, NO_BLOCKS } from '@/components/FormatBoldAndHeading'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'

export type StreamHandlerProps = { blocks: BlockChunks }

// The reply as it streams in, one block per line.
export function StreamHandler({ blocks }: StreamHandlerProps) {
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content} testID="answer-text">
      <FormattedBlocks blocks={blocks} textStyle={styles.text} />
    </ScrollView>
  )
}

/** The reply's blocks as they stream in, for the `StreamedReply` inside. */
export const ReplyBlocks = createContext<BlockChunks>(NO_BLOCKS)

// The reply drawn from `ReplyBlocks`: a streamed piece draws it alone, not the page around it.
export function StreamedReply() {
  return <StreamHandler blocks={useContext(ReplyBlocks)} />
}

const TEXT_SIZE = fontSizes.byWidth[14]
// About 70 characters a line, at half an em each, however wide the window.
const READABLE_WIDTH = 35 * TEXT_SIZE + 2 * spacing.byWidth[10]

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.byWidth[10],
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  text: { fontFamily: fonts.Regular, fontSize: TEXT_SIZE, color: colors.text },
})
