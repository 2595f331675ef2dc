import { possessive, POSSESSIVE_STEMS } from '../../morphology'
import type { PhraseRule } from '../finding'

// A place in -ni takes the possessive of place: "nyumbani kwangu", "shuleni kwetu" (or
// "chumbani mwangu", inside).
const PLACE_PREFIXES = ['kw', 'p', 'mw']

const isLocativeNoun = (parts: { form: string }[]) => parts.at(-1)?.form === 'ni'

export const locativePossessive: PhraseRule = {
  id: 'locative-possessive',
  name: 'a possessive after a place in -ni takes kw-',
  check: ({ words }) =>
    words.flatMap((word, at) => {
      const next = words[at + 1]
      if (!next || next.index !== word.index + 2 || next.opensClause) return []
      // The likeliest reading decides: "jirani" is a neighbour before it is a place in -ni.
      const noun = word.readings.find((r) => r.kind === 'noun')
      if (!noun || !isLocativeNoun(noun.parts)) return []
      const stem = Object.values(POSSESSIVE_STEMS).find((s) => next.word.endsWith(s))
      if (!stem) return []
      const prefix = next.word.slice(0, -stem.length)
      if (PLACE_PREFIXES.includes(prefix)) return []
      // Only a possessive of a class: "nyumbani wangu" is read as "at home, mine".
      if (!next.readings.some((r) => r.kind === 'pronominal')) return []
      const expected = possessive(personOf(stem), 17)
      return [
        {
          index: next.index,
          correction: expected,
          explanation: `A place in -ni ('${word.word}') takes the possessive of place: '${expected}', not '${next.word}'.`,
          role: 'word',
        },
      ]
    }),
}

const PERSON_OF = {
  angu: '1sg',
  ako: '2sg',
  ake: '3sg',
  etu: '1pl',
  enu: '2pl',
  ao: '3pl',
} as const
const personOf = (stem: string) => PERSON_OF[stem as keyof typeof PERSON_OF]
