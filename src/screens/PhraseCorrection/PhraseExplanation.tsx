import { StyleSheet, Text, View } from 'react-native'

import { colors, fonts, fontSizes, spacing, vs } from '@/components/Theme'
import { useWindowSize } from '@/components/useWindowSize'
import { messages } from '@/config'
import { isPortrait } from '@/utils/orientation'

export type PhraseExplanationProps = { text: string }

const RADIUS = 12
// How far the tail reaches out, as a share of the bubble's width.
const tails = {
  portrait: { right: '-4%', width: '4%' },
  landscape: { right: '-7%', width: '7%' },
} as const

// A speech bubble whose curved tail sticks out at its lower right.
export function PhraseExplanation({ text }: PhraseExplanationProps) {
  const tail = isPortrait(useWindowSize()) ? tails.portrait : tails.landscape
  return (
    <View style={styles.bubble}>
      <Text style={styles.text} testID="phrase-explanation">
        {`${messages.explanation}\n${text}`}
      </Text>
      <View style={[styles.tail, tail]} testID="phrase-explanation-tail" />
    </View>
  )
}

const styles = StyleSheet.create({
  bubble: {
    minHeight: vs(55),
    borderRadius: RADIUS,
    borderBottomRightRadius: 0,
    backgroundColor: colors.parisGreen,
    padding: spacing.byWidth[10],
  },
  text: { fontFamily: fonts.Regular, fontSize: fontSizes.byWidth[13], color: colors.white },
  tail: {
    position: 'absolute',
    bottom: 0,
    height: RADIUS,
    backgroundColor: colors.parisGreen,
    borderTopRightRadius: RADIUS,
  },
})
