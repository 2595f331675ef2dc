// The one wrapper of React Native's Text: lint keeps every other file on this one.
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native'

import { type ColorRole, useColors } from '../Theme'
import { type TextPreset, textPresets } from './textPresets'

export type TextProps = NativeTextProps & {
  /** One of the app's faces; without it the text is drawn as its style says. */
  preset?: TextPreset
  /** A colour role: it wins over the style's colour and follows the contrast setting. */
  color?: ColorRole
}

// Only a text with a colour role listens to the contrast setting: a long answer's many
// runs of text add no listeners.
function RoleColoredText({ color, style, ...props }: NativeTextProps & { color: ColorRole }) {
  const roles = useColors()
  return <NativeText {...props} style={[style, { color: roles[color] }]} />
}

export function Text({ preset, color, style, ...props }: TextProps) {
  const styles = [preset && textPresets[preset], style]
  return color ? (
    <RoleColoredText {...props} color={color} style={styles} />
  ) : (
    <NativeText {...props} style={styles} />
  )
}
