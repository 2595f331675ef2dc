import type { TextStyle, ViewStyle } from 'react-native'

import { s, vs } from '../Theme'

type Preset = { text: TextStyle; box: ViewStyle }

export const buttonTypes = {
  large: { text: { fontSize: s(18) }, box: { paddingHorizontal: s(30) } },
  semiLarge: {
    text: { fontSize: s(14) },
    box: { paddingHorizontal: s(30), paddingVertical: vs(6) },
  },
  medium: { text: { fontSize: s(12) }, box: { paddingHorizontal: s(30) } },
  semiMedium: { text: { fontSize: s(12) }, box: { paddingHorizontal: s(14) } },
  small: { text: {}, box: { borderRadius: 10 } },
  semiSmall: {
    text: {},
    box: { paddingHorizontal: s(26), paddingVertical: vs(4), borderRadius: 10 },
  },
  login: { text: { fontSize: s(15) }, box: { paddingHorizontal: s(30), borderRadius: 8 } },
} satisfies Record<string, Preset>

export type ButtonType = keyof typeof buttonTypes
