import { StyleSheet, View } from 'react-native'

import { dialogFrame } from '@/components/Alert'
import { Button } from '@/components/Button'
import { DialogModal } from '@/components/Dialog'
import { Text } from '@/components/Text'
import { fontSizes, spacing } from '@/components/Theme'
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
    <DialogModal visible={isVisible} label={header ?? message} onClose={handleCancel}>
      <View style={dialogFrame.backdrop}>
        <View style={[dialogFrame.dialog, styles.panel]} testID="delete-confirmation">
          {header ? <Text style={dialogFrame.title}>{header}</Text> : null}
          <Text style={[dialogFrame.message, styles.message]}>{message}</Text>
          <View style={[dialogFrame.buttons, styles.buttons]}>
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
    </DialogModal>
  )
}

const styles = StyleSheet.create({
  panel: { width: '80%', paddingHorizontal: spacing.byWidth[18] },
  message: { fontSize: fontSizes.byWidth[14] },
  buttons: { justifyContent: 'space-around' },
})
