import { scaleForms } from './metrics'

// Every margin, padding and gap of the design, in points before scaling. The steps are the
// design's own sizes, uneven as they are: a screen takes one of them, never a size of its own.
const spacingSteps = [2, 4, 5, 6, 8, 9, 10, 12, 14, 15, 16, 18, 20, 23, 24, 26, 30] as const

export const spacing = scaleForms(spacingSteps)
