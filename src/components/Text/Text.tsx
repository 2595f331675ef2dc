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

export function Text({ preset, color, style, ...props }: TextProps) {
  const roles = useColors()
  return (
    <NativeText
      {...props}
      style={[preset && textPresets[preset], style, color && { color: roles[color] }]}
    />
  )
}
