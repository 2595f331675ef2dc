import { StyleSheet, Text } from 'react-native'

import { colors, fonts, fontSizes, spacing } from '@/components/Theme'

export type ErrorLineProps = { text: string; testID?: string; isSuccess?: boolean }

export function ErrorLine({ text, testID, isSuccess = false }: ErrorLineProps) {
  if (!text) return null
  return (
    <Text style={[styles.text, isSuccess && styles.success]} testID={testID}>
      {`* ${text}`}
    </Text>
  )
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[13],
    color: colors.red,
    marginVertical: spacing.byHeight[4],
  },
  success: { color: colors.parisGreen },
})
