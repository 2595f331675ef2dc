import type { Lexicon } from '../morphology'

const cache = new WeakMap<Lexicon, string[]>()

/** The lexicon's verb stems, lower case and without the hyphen; built once per lexicon. */
export function verbStems(lexicon: Lexicon): string[] {
  const known = cache.get(lexicon)
  if (known) return known
  const stems = lexicon.verbs.map((verb) => verb.stem.toLowerCase().replace(/^-/, ''))
  cache.set(lexicon, stems)
  return stems
}
