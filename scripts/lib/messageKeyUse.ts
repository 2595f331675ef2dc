// A message key is in use when some source names it: as a member (`messages.login`,
// `messages['invalid-credential']`) or as a quoted key handed to something typed by MessageKey.
export function unusedMessageKeys(keys: readonly string[], sources: readonly string[]): string[] {
  const named = new Set<string>()
  for (const source of sources) {
    for (const match of source.matchAll(/\.\s*([A-Za-z_$][\w$]*)|(['"`])([\w-]+)\2/g)) {
      named.add(match[1] ?? match[3] ?? '')
    }
  }
  return keys.filter((key) => !named.has(key))
}
