import { Modal, StyleSheet, Text, View } from 'react-native'

import { Button, colors, fonts, s, vs } from '@/components'
import { messages } from '@/config'

import { deleteButtonLabel } from './profileLogic'
import { useCountdown } from './useCountdown'

export type CustomAlertProps = {
  isVisible: boolean
  setVisible: (isVisible: boolean) => void
  header?: string
  message: string
  onDelete: () => void
}

// A confirmation whose delete button wakes up only after a five-second countdown.
export function CustomAlert({
  isVisible,
  setVisible,
  header,
  message,
  onDelete,
}: CustomAlertProps) {
  const { countdown, reset } = useCountdown(isVisible)
  const handleCancel = () => {
    setVisible(false)
    reset()
  }
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={handleCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="delete-confirmation">
          {header ? <Text style={styles.header}>{header}</Text> : null}
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Button text={messages.cancel} onPress={handleCancel} testID="delete-cancel" />
            <Button
              text={deleteButtonLabel(countdown)}
              onPress={onDelete}
              disabled={countdown > 0}
              isDelete
              testID="delete-confirm"
            />
          </View>
        </View>
      </View>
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
  panel: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: s(18),
    paddingVertical: vs(16),
  },
  header: { fontFamily: fonts.Bold, fontSize: 18, color: colors.reddishGray, marginBottom: vs(8) },
  message: { fontFamily: fonts.Regular, fontSize: s(14), color: colors.darkGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: vs(16) },
})
