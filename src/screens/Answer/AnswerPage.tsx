import { memo, type RefObject } from 'react'
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native'

import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'

import { AnswerFooter, type AnswerFooterProps } from './AnswerFooter'
import { StreamedReply } from './StreamHandler'

export type AnswerPageProps = AnswerFooterProps & {
  pageRef: RefObject<ScrollViewInstance | null>
  heading: string
}

// The question, its reply and the controls under it, in one scroll view. The reply's blocks
// come through their own context: a streamed piece does not draw this page again.
export const AnswerPage = memo(function AnswerPage({
  pageRef,
  heading,
  ...footer
}: AnswerPageProps) {
  return (
    <ScrollView
      ref={pageRef}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      testID="answer-page"
    >
      <Text style={styles.heading} role="heading" testID="answer-heading">
        {heading}
      </Text>
      <View style={styles.reply}>
        {/* Made afresh per question, so its scrolling starts at the top again. */}
        <StreamedReply key={heading} />
      </View>
      <AnswerFooter {...footer} />
    </ScrollView>
  )
})

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: spacing.byHeight[8] },
  heading: {
    fontFamily: fonts.Bold,
    fontSize: fontSizes.byWidth[19],
    textAlign: 'center',
    color: colors.text,
    marginVertical: spacing.byHeight[8],
    paddingHorizontal: spacing.byWidth[10],
  },
  reply: { flex: 1 },
})
