import { Dimensions } from 'react-native'
import Toast from 'react-native-toast-message'

export type NoticeKind = 'success' | 'error' | 'warning'

export type Notice = {
  kind: NoticeKind
  title: string
  /** "top" sits over the header, clear of the controls a user has just used. */
  position: 'top' | 'bottom' | 'center'
  /** 0 short, 1 long */
  duration: 0 | 1
}

const DURATION_MS = { 0: 2000, 1: 4000 } as const
const TOAST_HEIGHT = 60

// The toast library has no centre position: a top toast pushed to mid-screen stands in.
export function toastOptions({ kind, title, position, duration }: Notice, screenHeight: number) {
  return {
    type: kind === 'warning' ? 'info' : kind,
    text1: title,
    position: position === 'bottom' ? ('bottom' as const) : ('top' as const),
    topOffset: position === 'center' ? Math.max(0, screenHeight / 2 - TOAST_HEIGHT / 2) : undefined,
    visibilityTime: DURATION_MS[duration],
  }
}

export function showNotice(notice: Notice) {
  Toast.show(toastOptions(notice, Dimensions.get('window').height))
}
