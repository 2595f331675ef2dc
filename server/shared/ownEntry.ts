/** A table's entry for a key it holds itself: none for a missing key, nor for one every object
 * inherits ("constructor", "toString"), which words from a learner can be. */
export const ownEntry = <T>(table: Readonly<Record<string, T>>, key: string | undefined) =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
