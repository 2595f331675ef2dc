import { StyleSheet } from 'react-native'

import { fontSizes, spacing } from '@/components/Theme'

import { Text } from '../Text'

export type ErrorLineProps = { text: string; testID?: string; isSuccess?: boolean }

export function ErrorLine({ text, testID, isSuccess = false }: ErrorLineProps) {
  if (!text) return null
  return (
    <Text
      preset="label"
      color={isSuccess ? 'success' : 'error'}
      style={styles.text}
      testID={testID}
    >
      {`* ${text}`}
    </Text>
  )
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.byWidth[13], marginVertical: spacing.byHeight[4] },
})
