import { firstSense } from './english'
import { lookupSwahili } from './lexicon'
import type { Reading } from './types'

const PREFIXES: [prefix: string, classes: string][] = [
  ['kiji', 'class 7'],
  ['viji', 'class 8, plural'],
]

/** kiji- and viji- before a noun: a small one of it (kijiji is a word of its own, read first):
 * kijisehemu 'a small part', vijitabu 'little books'. */
export function diminutive(word: string): Reading[] {
  for (const [prefix, classes] of PREFIXES) {
    if (!word.startsWith(prefix) || word.length < prefix.length + 3) continue
    const rest = word.slice(prefix.length)
    const noun = lookupSwahili(rest).find((hit) => hit.kind === 'noun')
    if (noun?.kind !== 'noun') continue
    const sense = noun.plural && noun.entry.enPl ? noun.entry.enPl : firstSense(noun.entry.en)
    return [
      {
        kind: 'noun',
        parts: [
          { form: prefix, gloss: `${classes} (small)` },
          { form: rest, gloss: sense },
        ],
        gloss: `small ${sense}`,
      },
    ]
  }
  return []
}
