import type { TextStyle } from 'react-native'

import { colors } from '../Theme/colors'
import { fonts } from '../Theme/typography'

// The app's faces of text, each in the text's colour. Sizes stay with their screens: the
// design gives each place its own.
export const textPresets = {
  body: { fontFamily: fonts.Regular, color: colors.text },
  medium: { fontFamily: fonts.Medium, color: colors.text },
  label: { fontFamily: fonts['Semi-Bold'], color: colors.text },
  heading: { fontFamily: fonts.Bold, color: colors.text },
} as const satisfies Record<string, TextStyle>

export type TextPreset = keyof typeof textPresets
