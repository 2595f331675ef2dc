import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native'

import { Icon, IconNames } from '@/components/Icons'
import { colors, fonts, fontSizes, s, spacing } from '@/components/Theme'
import { useFocusRing } from '@/components/useFocusRing'

import { Text } from '../Text'

export type EyeToggle = { onPress: () => void; icon: string }

export type FormFieldProps = {
  label?: string
  value: string
  onChangeText: (text: string) => void
  placeholder: string
  isMasked?: boolean
  keyboardType?: KeyboardTypeOptions
  eye?: EyeToggle
  /** Enter, or the keyboard's own submit key. */
  onSubmitEditing?: () => void
  testID: string
}

// Login and Profile show the open eye while masked; Registration the reverse.
export const eyeIcon = (isMasked: boolean, reversed = false) =>
  isMasked !== reversed ? IconNames.EYE_ON : IconNames.EYE_OFF

export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  isMasked = false,
  keyboardType,
  eye,
  onSubmitEditing,
  testID,
}: FormFieldProps) {
  const focus = useFocusRing()
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, focus.boxStyle]}>
        <TextInput
          style={[styles.input, focus.fieldProps.style]}
          onFocus={focus.fieldProps.onFocus}
          onBlur={focus.fieldProps.onBlur}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          secureTextEntry={isMasked}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label?.trim() || placeholder}
          onSubmitEditing={onSubmitEditing}
          testID={testID}
        />
        {eye ? (
          <Icon
            name={eye.icon}
            size={s(20)}
            onPress={eye.onPress}
            label={isMasked ? 'Show the password' : 'Hide the password'}
            testID={`${testID}-eye`}
          />
        ) : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  field: { marginVertical: spacing.byHeight[6] },
  label: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[14],
    color: colors.text,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.byWidth[10],
    marginTop: spacing.byHeight[4],
  },
  input: {
    flex: 1,
    fontFamily: fonts.Regular,
    fontSize: fontSizes.byWidth[14],
    color: colors.text,
    paddingVertical: spacing.byHeight[8],
  },
})
