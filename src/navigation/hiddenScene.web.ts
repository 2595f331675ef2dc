import type { ViewProps } from 'react-native'

// A browser keeps the tabs once visited in the page, under the one on show: inert, a hidden
// tab takes no focus and leaves the accessibility tree. React Native's types lack the prop.
export const hiddenScene = (isHidden: boolean): ViewProps =>
  (isHidden ? { inert: true } : {}) as ViewProps
