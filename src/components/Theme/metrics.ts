import { scale, verticalScale } from 'react-native-size-matters'

// The one scaling rule of the app. The factor follows the window, capped so a
// wide browser window or tablet does not blow sizes up.
const MAX_FACTOR = 1.3
const widthFactor = Math.min(scale(1), MAX_FACTOR)
const heightFactor = Math.min(verticalScale(1), MAX_FACTOR)

export const s = (size: number) => size * widthFactor
export const vs = (size: number) => size * heightFactor
