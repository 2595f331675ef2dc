import { StyleSheet, TouchableOpacity } from 'react-native'

import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, vs } from '@/components/Theme'

export type TopicCardProps = { text: string; onPress: () => void }

export const TOPIC_CARD_HEIGHT = vs(110)

export function TopicCard({ text, onPress }: TopicCardProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="topic-card"
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  card: {
    height: TOPIC_CARD_HEIGHT,
    width: '44%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.tintBorder,
    backgroundColor: colors.tintSurface,
  },
  text: {
    maxWidth: '91%',
    textAlign: 'center',
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[13],
    lineHeight: fontSizes.byWidth[14],
    color: colors.text,
  },
})
