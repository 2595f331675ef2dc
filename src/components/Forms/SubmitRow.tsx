import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { Button, type ButtonType } from '@/components/Button'
import { colors, s, spacing } from '@/components/Theme'

export type SubmitRowProps = {
  text: string
  onPress: () => void
  isDisabled: boolean
  isBusy: boolean
  type?: ButtonType
  spinnerSize?: number
  testID: string
}

// The form's main button with the spinner beside it while busy.
export function SubmitRow({
  text,
  onPress,
  isDisabled,
  isBusy,
  type = 'login',
  spinnerSize = 30,
  testID,
}: SubmitRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <Button
        text={text}
        onPress={onPress}
        disabled={isDisabled}
        buttonTypes={type}
        testID={testID}
      />
      <View style={styles.side}>
        {isBusy ? (
          <ActivityIndicator size={spinnerSize} color={colors.tint} testID={`${testID}-busy`} />
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.byHeight[10],
  },
  side: { width: s(44), alignItems: 'center' },
})
