import type { Reading } from './types'
import { analyseVerb } from './verbAnalysis'
import { analyseWord } from './wordAnalysis'

// "nataka" for "ninataka": the first person present said short, in speech and in writing.
function contractedPresent(word: string): Reading[] {
  if (!word.startsWith('na')) return []
  return analyseVerb(`ni${word}`)
    .filter((r) => r.verb?.subject === '1sg' && r.verb.tense === 'present' && !r.verb.negative)
    .filter((r) => r.verb?.relative === undefined && r.parts[1]?.form === 'na')
    .map((r) => ({
      ...r,
      parts: [{ form: 'na', gloss: 'I + present (short for ni-na-)' }, ...r.parts.slice(2)],
    }))
}

/** Every reading of a word, verbs last; empty when it is not a form the engine knows. */
export function analyse(word: string): Reading[] {
  // Callers pass what arrived over the wire.
  if (typeof word !== 'string') return []
  const key = word
    .trim()
    .toLowerCase()
    .replace(/’/g, "'")
    .replace(/^[^a-z']+|[^a-z']+$/g, '')
  if (!key || key.length > 40) return []
  return [...analyseWord(key), ...analyseVerb(key), ...contractedPresent(key)]
}
