import type { Lexicon } from '../../morphology'
import { systemSpellChecker } from '../../spelling/spellChecker'
import type { PhraseRule } from '../finding'

// Plurals made with another class's prefix: "mitoto" for "watoto", "manyumba" for "nyumba",
// "vikitabu" for "vitabu". Only words the engine cannot read are taken for such mistakes.
const PREFIXES = ['wa', 'mi', 'ma', 'vi', 'zi']
const SINGULAR_PREFIX = /^(mw|m|ki|ch|ji|u|w)/

/** A stem that, after another class's prefix, is rarely a word of its own: one of three
 * consonants or more ("mia", a hundred, is no plural of "ua"; "maoni", opinions, none of
 * "jioni", and "maandishi", writings, none of "mwandishi"). */
const MISTAKEN_STEM = /^[^aeiou].{3,}/

/** Prefixes put on the bare stem by mistake; ma- and vi- on a bare stem make real nouns too
 * ("mapishi" recipes beside "mpishi" cook, "vitoto" little children). */
const STEM_PREFIXES = new Set(['mi', 'wa'])

type WrongPlural = { right: string; singular: string; cls: string }

const cache = new WeakMap<Lexicon, Map<string, WrongPlural>>()

function wrongPlurals(lexicon: Lexicon): Map<string, WrongPlural> {
  const known = cache.get(lexicon)
  if (known) return known
  const map = new Map<string, WrongPlural>()
  const forms = new Set(
    lexicon.nouns.flatMap((noun) => [noun.sg, noun.pl ?? ''].map((f) => f.toLowerCase())),
  )
  for (const noun of lexicon.nouns) {
    const [sg, pl] = [noun.sg.toLowerCase(), noun.pl?.toLowerCase()]
    if (!pl || sg.includes(' ') || /^\p{Lu}/u.test(noun.sg)) continue
    const stem = sg.replace(SINGULAR_PREFIX, '')
    // "marafiki", "majirani": plurals in ma- of people, common in speech.
    const prefixes = noun.animate ? PREFIXES.filter((p) => p !== 'ma') : PREFIXES
    for (const prefix of prefixes)
      for (const wrong of [
        prefix + sg,
        ...(STEM_PREFIXES.has(prefix) && MISTAKEN_STEM.test(stem) ? [prefix + stem] : []),
      ])
        if (wrong !== pl && !forms.has(wrong) && !map.has(wrong))
          map.set(wrong, { right: pl, singular: sg, cls: noun.class })
  }
  cache.set(lexicon, map)
  return map
}

export const wrongPlural: PhraseRule = {
  id: 'wrong-plural',
  name: 'plurals made with the wrong class prefix',
  check: ({ words, lexicon }) =>
    words.flatMap((word) => {
      const plural = word.readings.length ? undefined : wrongPlurals(lexicon).get(word.word)
      // A word of the system's Swahili dictionary is written by people ("matini", text), not a
      // plural made wrong.
      if (!plural || systemSpellChecker()?.correct(word.word)) return []
      return [
        {
          index: word.index,
          correction: plural.right,
          explanation: `'${plural.singular}' is class ${plural.cls}: its plural is '${plural.right}', not '${word.word}'.`,
          role: 'noun',
        },
      ]
    }),
}
