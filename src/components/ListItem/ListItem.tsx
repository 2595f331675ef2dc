import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native'

import { colors, fonts, fontSizes, spacing, vs } from '../Theme'

export type ListItemProps = {
  text: string
  onPress: (event: GestureResponderEvent) => void
  /** Merged over the row's own style: alignment, background. */
  bgStyle?: StyleProp<ViewStyle>
  testID?: string
}

export function ListItem({ text, onPress, bgStyle, testID }: ListItemProps) {
  return (
    <TouchableOpacity
      style={[styles.row, bgStyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: {
    minHeight: vs(46),
    padding: spacing.byWidth[9],
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.lightGray,
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.Medium, fontSize: fontSizes.byWidth[13], color: colors.reddishGray },
})
