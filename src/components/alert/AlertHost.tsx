import { useSyncExternalStore } from 'react'
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { colors, fonts, s, vs } from '../theme'
import type { AlertButton, AlertOptions } from './alert.types'
import { alertQueue } from './alertQueue'

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }]

// Draws queued alerts one at a time. Only the web twin queues anything.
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
    button.onPress?.()
  }
  const buttons = alert.buttons?.length ? alert.buttons : DEFAULT_BUTTONS
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => alert.cancelable && close()}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => alert.cancelable && close()}
        testID="alert-backdrop"
      >
        <Pressable style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: vs(16),
    paddingHorizontal: s(20),
    width: '86%',
    maxWidth: 420,
  },
  title: { fontFamily: fonts.Bold, fontSize: 18, color: colors.reddishGray, marginBottom: vs(8) },
  message: { fontFamily: fonts.Regular, fontSize: 15, color: colors.darkGray },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: vs(16), gap: s(8) },
  button: { paddingVertical: vs(6), paddingHorizontal: s(12) },
  buttonText: { fontFamily: fonts.Bold, fontSize: 15, color: colors.orange },
  cancelText: { fontFamily: fonts['Semi-Bold'], color: colors.Gray },
  destructiveText: { color: colors.red },
})
