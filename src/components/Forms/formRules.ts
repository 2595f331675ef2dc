// The main button of each account form: disabled while busy, while every field is
// empty, or while an error shows.
export function canSubmitForm(fields: string[], error: string, isBusy: boolean): boolean {
  return !isBusy && error === '' && fields.some((field) => field !== '')
}

// The sentence after "[code] " in a failure message, up to its first "." on that line.
export function sentenceAfterCode(message: string, code: string): string | undefined {
  const escaped = code.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  return new RegExp(`\\[${escaped}\\] ([^\\r\\n]*?)\\.`).exec(message)?.[1]
}

export const failureCode = (error: unknown) => (error as { code?: string } | null)?.code
