// The main button of each account form: disabled while busy, while every field is
// empty, or while an error shows.
export function canSubmitForm(fields: string[], error: string, isBusy: boolean): boolean {
  return !isBusy && error === '' && fields.some((field) => field !== '')
}
