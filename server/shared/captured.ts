/** The first group of every match of a global pattern whose first group always takes part. */
export const captured = (text: string, pattern: RegExp): string[] =>
  [...text.matchAll(pattern)].flatMap(([, group]) => (group === undefined ? [] : [group]))
