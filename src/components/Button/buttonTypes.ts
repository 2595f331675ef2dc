import type { TextStyle, ViewStyle } from 'react-native'

import { fontSizes, spacing } from '../Theme'

type Preset = { text: TextStyle; box: ViewStyle }

export const buttonTypes = {
  large: {
    text: { fontSize: fontSizes.byWidth[18] },
    box: { paddingHorizontal: spacing.byWidth[30] },
  },
  semiLarge: {
    text: { fontSize: fontSizes.byWidth[14] },
    box: { paddingHorizontal: spacing.byWidth[30], paddingVertical: spacing.byHeight[6] },
  },
  medium: {
    text: { fontSize: fontSizes.byWidth[12] },
    box: { paddingHorizontal: spacing.byWidth[30] },
  },
  semiMedium: {
    text: { fontSize: fontSizes.byWidth[12] },
    box: { paddingHorizontal: spacing.byWidth[14] },
  },
  small: { text: {}, box: { borderRadius: 10 } },
  semiSmall: {
    text: {},
    box: {
      paddingHorizontal: spacing.byWidth[26],
      paddingVertical: spacing.byHeight[4],
      borderRadius: 10,
    },
  },
  login: {
    text: { fontSize: fontSizes.byWidth[15] },
    box: { paddingHorizontal: spacing.byWidth[30], borderRadius: 8 },
  },
} satisfies Record<string, Preset>

export type ButtonType = keyof typeof buttonTypes
