import { systemSpellChecker } from '../../spelling/spellChecker'
import { spellingLine, spellingSuggestions } from '../../spelling/suggestions'

/** "Did you mean *shughuli*?" after a word the tutor does not know, or why it cannot say. */
export function spellingHint(word: string | undefined): string[] {
  if (word === undefined) return []
  const line = spellingLine(spellingSuggestions(word, systemSpellChecker()))
  return line ? [line] : []
}
