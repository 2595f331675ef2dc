import { firstSense } from './english'
import { lookupSwahili } from './lexicon'
import type { Reading } from './types'

/** ma- before a class 9/10 noun of people or animals: the plural of standing or of many
 * (mabibi 'ladies', maafisa 'officers', mapaka 'big cats'), in class 6. */
export function personPlural(word: string): Reading[] {
  if (!word.startsWith('ma') || word.length < 5) return []
  const rest = word.slice(2)
  const noun = lookupSwahili(rest).find(
    (hit) => hit.kind === 'noun' && !hit.plural && hit.entry.class === '9/10' && hit.entry.animate,
  )
  if (noun?.kind !== 'noun') return []
  const sense = noun.entry.enPl ?? firstSense(noun.entry.en)
  return [
    {
      kind: 'noun',
      parts: [
        { form: 'ma', gloss: 'class 6, plural (of standing or of many)' },
        { form: rest, gloss: firstSense(noun.entry.en) },
      ],
      gloss: sense,
    },
  ]
}
