import { useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native'

import { type AlertButton, type AlertOptions, alertQueue } from '@/lib/alert'

import { afterDialogClosed, DialogModal } from '../Dialog'
import { Text } from '../Text'
import { type ColorRole, fonts, fontSizes, spacing } from '../Theme'
import { dialogFrame } from './dialogFrame'

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }]

// Draws queued alerts one at a time. Only the web twin queues anything.
const buttonTextColor = {
  default: 'tint',
  cancel: 'muted',
  destructive: 'danger',
} as const satisfies Record<NonNullable<AlertButton['style']>, ColorRole>

export function AlertHost() {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current)
  const alert = queue[0]
  if (!alert) return null
  return <AlertDialog alert={alert} />
}

function AlertDialog({ alert }: { alert: AlertOptions }) {
  const close = () => alertQueue.dismiss(alert)
  const press = (button: AlertButton) => {
    close()
    afterDialogClosed(() => button.onPress?.())
  }
  const buttons = alert.buttons?.length ? alert.buttons : DEFAULT_BUTTONS
  const cancel = buttons.find((button) => button.style === 'cancel')
  // Escape and Back answer as the cancel button would, or simply close.
  const dismiss = () => (cancel ? press(cancel) : close())
  return (
    <DialogModal visible label={alert.title} onClose={dismiss}>
      <Pressable
        style={dialogFrame.backdrop}
        onPress={() => alert.cancelable && close()}
        testID="alert-backdrop"
      >
        <Pressable
          style={[dialogFrame.dialog, styles.dialog]}
          accessibilityRole="alert"
          testID="alert-dialog"
        >
          <Text style={dialogFrame.title}>{alert.title}</Text>
          {alert.message ? (
            <Text style={[dialogFrame.message, styles.message]}>{alert.message}</Text>
          ) : null}
          <View style={[dialogFrame.buttons, styles.buttons]}>
            {buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text
                  color={buttonTextColor[button.style ?? 'default']}
                  style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </DialogModal>
  )
}

const styles = StyleSheet.create({
  dialog: { paddingHorizontal: spacing.byWidth[20], width: '86%', maxWidth: 420 },
  message: { fontSize: fontSizes.plain[15] },
  buttons: { justifyContent: 'flex-end', gap: spacing.byWidth[8] },
  button: { paddingVertical: spacing.byHeight[6], paddingHorizontal: spacing.byWidth[12] },
  buttonText: { fontFamily: fonts.Bold, fontSize: fontSizes.plain[15] },
  cancelText: { fontFamily: fonts['Semi-Bold'] },
})
