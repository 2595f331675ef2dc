export { afterDialogClosed } from './dialogHistory'
export { DialogModal } from './DialogModal'
