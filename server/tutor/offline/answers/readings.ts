import { analyse, type Reading } from '../../morphology'

/** A word's readings, the plainest first: "nimekula" is "I have eaten" before "I have eaten you". */
export function readingsOf(word: string): Reading[] {
  const hasObject = (reading: Reading) => Number(reading.verb?.object !== undefined)
  return analyse(word.toLowerCase()).sort((a, b) => hasObject(a) - hasObject(b))
}
