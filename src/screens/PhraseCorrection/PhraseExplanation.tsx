/*
 * Draws the explanation under its fixed heading in a bubble, with the tail as a separate,
 * absolutely placed View. Window orientation selects the tail's size, and both parts share one
 * fill so that they look like a single shape.
 */
import { StyleSheet, View } from 'react-native'

import { Text } from '@/components/Text'
import { fontSizes, spacing, useColors, vs } from '@/components/Theme'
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
  // Offset and width are equal, so the tail begins exactly at the bubble's edge: a bubble 200 wide
  // gets a tail of 8 in portrait and 14 in landscape.
  const tail = isPortrait(useWindowSize()) ? tails.portrait : tails.landscape
  const fill = { backgroundColor: useColors().explanation }
  return (
    <View style={[styles.bubble, fill]}>
      <Text preset="body" color="onColor" style={styles.text} testID="phrase-explanation">
        {`${messages.explanation}\n${text}`}
      </Text>
      <View style={[styles.tail, tail, fill]} testID="phrase-explanation-tail" />
    </View>
  )
}

/**
 * The square lower right corner lets the tail join without a notch.
 */
const styles = StyleSheet.create({
  bubble: {
    minHeight: vs(55),
    borderRadius: RADIUS,
    borderBottomRightRadius: 0,
    padding: spacing.byWidth[10],
  },
  text: { fontSize: fontSizes.byWidth[13] },
  tail: {
    position: 'absolute',
    bottom: 0,
    height: RADIUS,
    borderTopRightRadius: RADIUS,
  },
})
