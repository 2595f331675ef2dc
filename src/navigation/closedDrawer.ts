import type { ViewStyle } from 'react-native'

// On phones the drawer's own layer keeps a shut drawer away from touch and screen readers.
export const closedDrawer = (_isOpen: boolean): ViewStyle => ({})
