import { Image, StyleSheet, TouchableOpacity } from 'react-native'

import { vs } from '../Theme'
import { iconImages } from './iconImages'
import { iconLabel } from './iconLabels'

export type IconProps = {
  name: string
  size?: number
  onPress?: () => void
  /** What a screen reader says for the control; plain words from its picture otherwise. */
  label?: string
  /** For a choice among icons (a voice): whether this one is the chosen one. */
  selected?: boolean
  testID?: string
}

// A picture, or a button made of one. A picture with no action is decoration: the text
// beside it says what it means, so screen readers pass over it.
export function Icon({ name, size, onPress, label, selected, testID }: IconProps) {
  const source = iconImages[name]
  if (!source) return null
  const side = size || vs(40)
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      accessible={Boolean(onPress)}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? (label ?? iconLabel(name)) : undefined}
      accessibilityState={selected === undefined ? undefined : { selected }}
    >
      <Image
        source={source}
        style={[styles.image, { width: side, height: side }]}
        testID={testID ? `${testID}-image` : undefined}
      />
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  image: { resizeMode: 'contain' },
})
