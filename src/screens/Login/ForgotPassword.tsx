import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native'

import { Button } from '@/components/Button'
import { DialogModal } from '@/components/Dialog'
import { ErrorLine, FormField } from '@/components/Forms'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { messages } from '@/config'

import { useForgotPassword } from './useForgotPassword'

export type ForgotPasswordProps = { isVisible: boolean; onClose: () => void }

export function ForgotPassword({ isVisible, onClose }: ForgotPasswordProps) {
  const reset = useForgotPassword(onClose)
  return (
    // Escape and Back close it as "X" does.
    <DialogModal visible={isVisible} label={messages.resetPassword} onClose={reset.handleClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="reset-window">
          <TouchableOpacity
            style={styles.close}
            onPress={reset.handleClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="reset-close"
          >
            <Text style={styles.closeText}>X</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{` ${messages.resetPassword} `}</Text>
          <View style={styles.messages}>
            <ErrorLine text={reset.error} testID="reset-error" />
            <ErrorLine text={reset.success} isSuccess testID="reset-success" />
            {reset.isBusy ? <ActivityIndicator size={35} color={colors.tint} /> : null}
          </View>
          <FormField
            value={reset.email}
            onChangeText={reset.handleChangeEmail}
            placeholder={messages.enterEmail}
            keyboardType="email-address"
            onSubmitEditing={() => {
              if (reset.canReset) void reset.handleResetPass()
            }}
            testID="reset-email"
          />
          <View style={styles.button}>
            <Button
              text={messages.resetPassword}
              onPress={reset.handleResetPass}
              disabled={!reset.canReset}
              buttonTypes="small"
              testID="reset-submit"
            />
          </View>
        </View>
      </View>
    </DialogModal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  panel: {
    width: '86%',
    maxWidth: 440,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.byWidth[16],
    paddingVertical: spacing.byHeight[18],
  },
  close: {
    position: 'absolute',
    top: spacing.byHeight[6],
    right: spacing.byWidth[10],
    padding: spacing.byWidth[6],
    zIndex: 1,
  },
  title: {
    fontFamily: fonts.Bold,
    fontSize: fontSizes.byWidth[16],
    color: colors.text,
    textAlign: 'center',
  },
  closeText: { fontFamily: fonts.Bold, fontSize: fontSizes.byWidth[16], color: colors.text },
  messages: { minHeight: spacing.byHeight[8], alignItems: 'center' },
  button: { alignItems: 'center', marginTop: spacing.byHeight[10] },
})
