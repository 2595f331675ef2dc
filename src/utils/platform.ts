import { Platform } from 'react-native'

// The one place that reads Platform.OS.
export const isAndroid = Platform.OS === 'android'
