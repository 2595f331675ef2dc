export { afterDialogClosed } from './dialogHistory'
export { DialogModal, type DialogModalProps } from './DialogModal'
