import { StyleSheet } from 'react-native'

import { colors, fonts, fontSizes, spacing } from '../Theme'

// The look every in-app dialog shares: a dimmed backdrop with a white card in its middle.
export const dialogFrame = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: spacing.byHeight[16],
  },
  title: {
    fontFamily: fonts.Bold,
    fontSize: fontSizes.plain[18],
    color: colors.text,
    marginBottom: spacing.byHeight[8],
  },
  message: { fontFamily: fonts.Regular, color: colors.textSoft },
  buttons: { flexDirection: 'row', marginTop: spacing.byHeight[16] },
})
