/** A list with at least one item, so that its first is always there. */
export type NonEmpty<T> = [T, ...T[]]

export const mapNonEmpty = <T, U>([first, ...rest]: NonEmpty<T>, change: (item: T) => U) =>
  [change(first), ...rest.map((item) => change(item))] satisfies NonEmpty<U>
