import { StyleSheet, View } from 'react-native'

import { Icon, IconNames } from '../Icons'

export type StepArrowProps = {
  /** Turned to point up once the end of the list has been reached. */
  pointsUp: boolean
  onPress: () => void
}

// The arrow under a stepping list: one row further per tap, back to the top from the end.
export function StepArrow({ pointsUp, onPress }: StepArrowProps) {
  return (
    <View style={[styles.centre, pointsUp && styles.up]} testID="step-arrow">
      <Icon
        name={IconNames.DOWN_ARROW}
        size={22}
        onPress={onPress}
        label={pointsUp ? 'Back to the top' : 'Show the next rows'}
        testID="step-arrow-button"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  up: { transform: [{ rotate: '180deg' }] },
})
