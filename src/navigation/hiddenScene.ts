import type { ViewProps } from 'react-native'

// On phones the tab navigator's own layers keep a hidden tab away from focus and touch.
export const hiddenScene = (_isHidden: boolean): ViewProps => ({})
