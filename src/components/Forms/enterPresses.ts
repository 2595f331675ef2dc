import type { TextProps } from 'react-native'

// Phones press text by touch and by the screen reader's own gesture.
export const enterPresses = (_onPress?: () => void): TextProps => ({})
