import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native'

import { Text } from '../Text'
import { colors, fontSizes, spacing, vs } from '../Theme'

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
      <Text preset="medium" style={styles.text}>
        {text}
      </Text>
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
    backgroundColor: colors.surfaceMuted,
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.byWidth[13] },
})
