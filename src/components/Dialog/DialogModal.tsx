import type { ReactNode } from 'react'
import { Modal, type ModalProps } from 'react-native'

import { useBackCloses } from './dialogHistory'

export type DialogModalProps = {
  visible: boolean
  /** What a screen reader calls the dialog. */
  label: string
  /** Escape, the device's Back and the dialog's own close control all end here. */
  onClose: () => void
  animationType?: ModalProps['animationType']
  children: ReactNode
}

// A modal layer that reads as a named dialog and closes the ways a user expects.
export function DialogModal({
  visible,
  label,
  onClose,
  animationType = 'fade',
  children,
}: DialogModalProps) {
  useBackCloses(visible, onClose)
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
      aria-label={label}
    >
      {children}
    </Modal>
  )
}
