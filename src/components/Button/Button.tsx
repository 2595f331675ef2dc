import { StyleSheet, type TextStyle, TouchableOpacity } from 'react-native'

import { Text } from '../Text'
import { type ColorRoles, colors, fonts, fontSizes, spacing, useColors } from '../Theme'
import { type ButtonType, buttonTypes } from './buttonTypes'

export type ButtonProps = {
  text: string
  onPress?: () => void
  disabled?: boolean
  isDelete?: boolean
  buttonTypes?: ButtonType
  textStyle?: TextStyle
  testID?: string
}

function buttonColor(roles: ColorRoles, isEnabled: boolean, isDelete: boolean) {
  if (!isEnabled) return roles.muted
  return isDelete ? roles.danger : roles.tint
}

export function Button({
  text,
  onPress,
  disabled = false,
  isDelete = false,
  buttonTypes: type,
  textStyle,
  testID,
}: ButtonProps) {
  const isEnabled = !!onPress && !disabled
  const backgroundColor = buttonColor(useColors(), isEnabled, isDelete)
  const preset = type ? buttonTypes[type] : undefined
  return (
    <TouchableOpacity
      disabled={!isEnabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      style={[styles.box, preset?.box, { backgroundColor }]}
    >
      <Text style={[styles.text, preset?.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: spacing.byHeight[5],
    paddingHorizontal: spacing.byWidth[23],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[13],
    color: colors.buttonLabel,
  },
})
