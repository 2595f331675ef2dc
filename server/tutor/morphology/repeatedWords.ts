import type { Reading } from './types'

// The shortest part a verb repeats: omba-omba, not a-a.
const SHORTEST_REPEAT = 3

/** A word said twice as one, which strengthens or repeats it: upesiupesi 'very quickly',
 * haohao 'those very ones', chumvichumvi 'salty'; and a verb whose stem is repeated,
 * anaombaomba 'keeps begging'. */
export function repeatedWord(word: string, read: (word: string) => Reading[]): Reading[] {
  const half = word.length / 2
  if (Number.isInteger(half) && word.slice(0, half) === word.slice(half))
    return read(word.slice(0, half)).map((reading) => ({
      ...reading,
      parts: [
        ...reading.parts,
        { form: word.slice(half), gloss: 'said twice: very, again and again' },
      ],
      gloss: `${reading.gloss} (said twice: very, again and again)`,
    }))
  for (let size = SHORTEST_REPEAT; size * 2 < word.length; size += 1) {
    const end = word.slice(-size)
    if (word.slice(-2 * size, -size) !== end) continue
    const verbs = read(word.slice(0, -size)).filter((reading) => reading.kind === 'verb')
    if (verbs.length)
      return verbs.map((reading) => ({
        ...reading,
        parts: [...reading.parts, { form: end, gloss: 'stem repeated: again and again' }],
        gloss: `${reading.gloss} again and again`,
      }))
  }
  return []
}
