import { StyleSheet, TouchableOpacity, View } from 'react-native'

import { ErrorLine, eyeIcon, FormField, SubmitRow } from '@/components/Forms'
import { Icon, IconNames } from '@/components/Icons'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { messages } from '@/config'

import { useChangePassword } from './useChangePassword'

export function ChangePassword() {
  const form = useChangePassword()
  return (
    <View style={styles.box}>
      <TouchableOpacity
        style={styles.heading}
        onPress={form.handleToggleOpen}
        accessibilityRole="button"
        testID="change-password-toggle"
      >
        <Text style={styles.title}>{messages.changePassword}</Text>
        <View style={form.isOpen && styles.turned}>
          <Icon name={IconNames.DOWN_ARROW_ORANGE} size={12} />
        </View>
      </TouchableOpacity>
      {form.isOpen ? (
        <View>
          <ErrorLine text={form.error} testID="change-password-error" />
          <FormField
            label={` ${messages.currentPassword} `}
            value={form.current}
            onChangeText={form.setCurrent}
            placeholder={messages.enterCurPassword}
            isMasked={form.isCurrentMasked}
            eye={{ onPress: form.handleToggleCurrentMask, icon: eyeIcon(form.isCurrentMasked) }}
            testID="current-password"
          />
          <FormField
            label={` ${messages.newPassword} `}
            value={form.next}
            onChangeText={form.setNext}
            placeholder={messages.enterNewPassword}
            isMasked={form.isNextMasked}
            eye={{ onPress: form.handleToggleNextMask, icon: eyeIcon(form.isNextMasked) }}
            testID="new-password"
          />
          <FormField
            label={` ${messages.conPassword} `}
            value={form.confirmation}
            onChangeText={form.setConfirmation}
            placeholder={messages.conPassword}
            isMasked
            testID="confirm-password"
          />
          <SubmitRow
            text="Submit"
            onPress={form.onSubmit}
            isDisabled={!form.canSubmit}
            isBusy={form.isBusy}
            type="small"
            testID="change-password-submit"
          />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.byHeight[16] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.byWidth[8] },
  title: { fontFamily: fonts.Bold, fontSize: fontSizes.byWidth[15], color: colors.text },
  turned: { transform: [{ rotate: '180deg' }] },
})
