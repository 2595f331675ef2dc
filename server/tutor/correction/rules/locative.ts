import type { NounForm } from '../nounForms'

/** "nyumbani", "sokoni": a noun of the word list with the locative -ni. */
export function isLocative(word: string | undefined, nouns: Map<string, NounForm>): boolean {
  return !!word && word.length > 3 && word.endsWith('ni') && nouns.has(word.slice(0, -2))
}
