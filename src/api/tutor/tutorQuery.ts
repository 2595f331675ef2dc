/** "?" and the pairs in the given order, each value percent-encoded. */
export function tutorQuery(pairs: [key: string, value: string][]): string {
  return `?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}
