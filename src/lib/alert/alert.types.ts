export type AlertButton = {
  text: string
  style?: 'default' | 'cancel' | 'destructive'
  onPress?: () => void
}

export type AlertOptions = {
  title: string
  message?: string
  buttons?: AlertButton[]
  /** When false (the default) the user must answer: tapping outside does nothing. */
  cancelable?: boolean
}

export type ShowAlert = (options: AlertOptions) => void
