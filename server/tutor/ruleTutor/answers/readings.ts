import { analyse, type Reading } from '../../morphology'

/** A word's readings, the plainest first: "nimekula" is "I have eaten" before "I have eaten you";
 * two derivations that read the same are shown once. */
export function readingsOf(word: string): Reading[] {
  const hasObject = (reading: Reading) => Number(reading.verb?.object !== undefined)
  const seen = new Set<string>()
  return analyse(word.toLowerCase())
    .sort((a, b) => hasObject(a) - hasObject(b))
    .filter((reading) => !seen.has(reading.gloss) && Boolean(seen.add(reading.gloss)))
}
