import { StyleSheet, Text } from 'react-native'

import { colors, fonts, fontSizes } from '@/components/Theme'

import { enterPresses } from './enterPresses'

export type LinkTextProps = {
  text: string
  onPress: () => void
  isDisabled?: boolean
  isUnderlined?: boolean
  testID?: string
}

export function LinkText({
  text,
  onPress,
  isDisabled = false,
  isUnderlined = true,
  testID,
}: LinkTextProps) {
  const press = isDisabled ? undefined : onPress
  return (
    <Text
      onPress={press}
      {...enterPresses(press)}
      disabled={isDisabled}
      accessibilityRole="link"
      style={[styles.text, isUnderlined && styles.underlined, isDisabled && styles.disabled]}
      testID={testID}
    >
      {text}
    </Text>
  )
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts['Semi-Bold'], fontSize: fontSizes.byWidth[13], color: colors.brown },
  underlined: { textDecorationLine: 'underline' },
  disabled: { color: colors.Gray },
})
