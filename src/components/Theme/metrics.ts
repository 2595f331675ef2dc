import { scale, verticalScale } from 'react-native-size-matters'

// The one scaling rule of the app. The factor follows the window, capped so a
// wide browser window or tablet does not blow sizes up.
const MAX_FACTOR = 1.3
const widthFactor = Math.min(scale(1), MAX_FACTOR)
const heightFactor = Math.min(verticalScale(1), MAX_FACTOR)

export const s = (size: number) => size * widthFactor
export const vs = (size: number) => size * heightFactor

/** The steps of a scale, each keyed by its size in points and sized by `rule`. */
function scaledSteps<Step extends number>(steps: readonly Step[], rule: (size: number) => number) {
  return Object.fromEntries(steps.map((step) => [step, rule(step)])) as Readonly<
    Record<Step, number>
  >
}

const plain = (size: number) => size

/**
 * A scale in the three forms the design uses: each element takes its size in plain points,
 * scaled by the screen's width or scaled by its height.
 */
export const scaleForms = <Step extends number>(steps: readonly Step[]) => ({
  plain: scaledSteps(steps, plain),
  byWidth: scaledSteps(steps, s),
  byHeight: scaledSteps(steps, vs),
})
