import { analyse, type Reading } from '../morphology'

// The rules ask for the same words' readings many times over (a phrase's words, the forms a
// slip is undone in): each is read once, up to a bound.
const CACHE_SIZE = 20_000
const cache = new Map<string, readonly Reading[]>()

/** The engine's readings of a word, the likeliest first. */
export function readingsOf(word: string): readonly Reading[] {
  const known = cache.get(word)
  if (known) return known
  const readings = analyse(word)
  if (cache.size >= CACHE_SIZE) cache.clear()
  cache.set(word, readings)
  return readings
}
