import { useMemo } from 'react'
import { StyleSheet, Text, type TextStyle, TouchableOpacity } from 'react-native'

import { colors, fonts, fontSizes, spacing } from '../Theme'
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

function buttonColor(isEnabled: boolean, isDelete: boolean) {
  if (!isEnabled) return colors.Gray
  return isDelete ? colors.red : colors.orange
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
  const backgroundColor = useMemo(() => buttonColor(isEnabled, isDelete), [isEnabled, isDelete])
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
    color: colors.lightGray,
  },
})
