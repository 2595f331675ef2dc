// A failure as JSON text for notices and mails. Errors have no enumerable fields, so plain
// JSON would show "{}"; what JSON cannot hold (a cycle, undefined) is shown as text.
export function failureJson(failure: unknown): string {
  const value =
    failure instanceof Error ? { name: failure.name, message: failure.message } : failure
  try {
    return JSON.stringify(value) ?? String(failure)
  } catch {
    return String(failure)
  }
}
