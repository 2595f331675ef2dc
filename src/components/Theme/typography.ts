import { type FontFace, fontFiles } from './fontFiles'
import { scaleForms } from './metrics'

export const fonts = Object.fromEntries(Object.keys(fontFiles).map((face) => [face, face])) as {
  [Face in FontFace]: Face
}

// Every font size of the design, in points before scaling.
const fontSizeSteps = [12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 26, 28] as const

export const fontSizes = scaleForms(fontSizeSteps)
