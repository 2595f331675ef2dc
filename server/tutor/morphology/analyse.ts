import type { Reading } from './types'
import { analyseVerb } from './verbAnalysis'
import { analyseWord } from './wordAnalysis'

/** Every reading of a word, verbs last; empty when it is not a form the engine knows. */
export function analyse(word: string): Reading[] {
  const key = word
    .trim()
    .toLowerCase()
    .replace(/[’']/g, "'")
    .replace(/^[^a-z']+|[^a-z']+$/g, '')
  if (!key) return []
  return [...analyseWord(key), ...analyseVerb(key)]
}
