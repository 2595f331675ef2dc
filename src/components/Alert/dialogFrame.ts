import { StyleSheet } from 'react-native'

import { colors, fonts, vs } from '../Theme'

// The look every in-app dialog shares: a dimmed backdrop with a white card in its middle.
export const dialogFrame = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: colors.white, borderRadius: 12, paddingVertical: vs(16) },
  title: { fontFamily: fonts.Bold, fontSize: 18, color: colors.reddishGray, marginBottom: vs(8) },
  message: { fontFamily: fonts.Regular, color: colors.darkGray },
  buttons: { flexDirection: 'row', marginTop: vs(16) },
})
