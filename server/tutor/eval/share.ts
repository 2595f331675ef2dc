/** A part of a whole as the eval reports print it: "95.0 % (151/159)". */
export const share = (part: number, whole: number) =>
  `${((part / Math.max(1, whole)) * 100).toFixed(1)} % (${part}/${whole})`
