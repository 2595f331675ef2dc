import type { DialogHistory } from './dialogHistory.types'

// Phones hand the Back button to the open modal layer (its onRequestClose) by themselves.
export const useBackCloses: DialogHistory['useBackCloses'] = () => undefined

export const afterDialogClosed: DialogHistory['afterDialogClosed'] = (step) => step()
