import { StyleSheet } from 'react-native'

import { fontSizes } from '@/components/Theme'

import { Text } from '../Text'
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
      preset="label"
      color={isDisabled ? 'muted' : 'secondary'}
      style={[styles.text, isUnderlined && styles.underlined]}
      testID={testID}
    >
      {text}
    </Text>
  )
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.byWidth[13] },
  underlined: { textDecorationLine: 'underline' },
})
