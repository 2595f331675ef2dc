import { StyleSheet } from 'react-native'

import { Text } from '../Text'
import { fontSizes, s } from '../Theme'

export type TopicHeaderProps = { text: string; size?: number }

// The default size is already scaled and is scaled once more, as the
// established look of topic headings has it.
const DEFAULT_SIZE = fontSizes.byWidth[20]

export function TopicHeader({ text, size }: TopicHeaderProps) {
  return (
    <Text
      preset="heading"
      color="secondary"
      style={[styles.text, { fontSize: s(size ?? DEFAULT_SIZE) }]}
      role="heading"
    >
      {text}
    </Text>
  )
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
})
