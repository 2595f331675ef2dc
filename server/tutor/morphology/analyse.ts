import type { Reading } from './types'

/** Every reading of a word; empty when it is not a form the engine knows. */
export function analyse(word: string): Reading[] {
  void word
  return []
}
