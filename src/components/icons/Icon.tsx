import { Image, StyleSheet, TouchableOpacity } from 'react-native'

import { vs } from '../theme'
import { iconImages } from './iconImages'

export type IconProps = {
  name: string
  size?: number
  onPress?: () => void
  testID?: string
}

export function Icon({ name, size, onPress, testID }: IconProps) {
  const source = iconImages[name]
  if (!source) return null
  const side = size || vs(40)
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={name}
    >
      <Image source={source} style={[styles.image, { width: side, height: side }]} />
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  image: { resizeMode: 'contain' },
})
