import { StyleSheet, Text } from 'react-native'

import { colors, fonts, s } from '../Theme'

export type SubHeaderProps = { text: string; size?: number }

export function SubHeader({ text, size }: SubHeaderProps) {
  return (
    <Text style={[styles.text, { fontSize: s(size ?? 20) }]} role="heading">
      {text}
    </Text>
  )
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.Bold, color: colors.orange },
})
