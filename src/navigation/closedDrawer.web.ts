import type { ViewStyle } from 'react-native'

const SLIDE = '0.3s'

// A shut drawer waits beside the page: hidden, it takes no focus and leaves the accessibility
// tree. It hides only once it has slid away, and shows as soon as it starts to open.
export const closedDrawer = (isOpen: boolean): ViewStyle =>
  (isOpen
    ? { visibility: 'visible', transition: `transform ${SLIDE}` }
    : {
        visibility: 'hidden',
        transition: `transform ${SLIDE}, visibility 0s ${SLIDE}`,
      }) as ViewStyle
