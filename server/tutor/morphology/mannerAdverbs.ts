import { firstSense } from './english'
import { lookupSwahili } from './lexicon'
import type { Reading } from './types'

// What ki- makes an adverb of: a noun as it stands (ki-ulimwengu, ki-halali), or the stem of a
// noun of people (ki-toto from mtoto, ki-jeshi from jeshi).
const basesOf = (rest: string) => [rest, `m${rest}`, `mw${rest}`]

/** ki- before a noun or an invariable adjective: the way of it, like it (kitoto 'like a
 * child', kiulimwengu 'in a worldly way', kihalali 'lawfully'). */
export function mannerAdverb(word: string): Reading[] {
  if (!word.startsWith('ki') || word.length < 5) return []
  const rest = word.slice(2)
  for (const base of basesOf(rest)) {
    const senses = lookupSwahili(base).flatMap((hit) =>
      (hit.kind === 'noun' && !hit.plural && (base === rest || /^(1|3)\//.test(hit.entry.class))) ||
      (hit.kind === 'adjective' && hit.entry.invariable)
        ? [firstSense(hit.entry.en)]
        : [],
    )
    const [sense] = senses
    if (sense !== undefined)
      return [
        {
          kind: 'word',
          parts: [
            { form: 'ki', gloss: 'in the way of (adverb)' },
            { form: rest, gloss: sense },
          ],
          gloss: `in the way of ${sense}`,
        },
      ]
  }
  return []
}
