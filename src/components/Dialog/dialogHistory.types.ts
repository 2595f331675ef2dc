export type DialogHistory = {
  /** While `visible`, the device's Back closes the dialog instead of leaving the screen. */
  useBackCloses: (visible: boolean, close: () => void) => void
  /** Runs `step` once a dialog that just closed has handed Back over again. */
  afterDialogClosed: (step: () => void) => void
}
