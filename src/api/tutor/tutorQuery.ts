/** "?" and the pairs in the given order, each value percent-encoded. */
export function tutorQuery(pairs: [key: string, value: string][]): string {
  return `?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

/** The keys every getData form starts with. */
export function getDataKeys(token: string, fuid: string): [key: string, value: string][] {
  return [
    ['_a', 'getData'],
    ['params_id', '1'],
    ['token', token],
    ['fuid', fuid],
  ]
}
