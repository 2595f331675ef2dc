/** A value a test needs in order to go on, failing with what is missing rather than later with
 * a TypeError. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`Expected ${what}, found none`)
  return value
}
