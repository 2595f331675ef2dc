import type { Lexicon } from '../offline/notes'
import {
  adjectiveForm,
  adjectiveForms,
  ALL_CLASSES,
  ASSOCIATIVE,
  type ClassNumber,
  DEMONSTRATIVES,
  POSSESSIVE,
  POSSESSIVE_STEMS,
  RELATIVE,
  unmergedForms,
  wrongNasalForms,
} from './concords'

/** A word that agrees with a noun: what it is, and its form for each class. */
export type Agreement = {
  what: string
  form: (cls: ClassNumber) => string | undefined
  /** Forms that are also right, beside the one `form` gives. */
  variants?: (cls: ClassNumber) => string[]
  /** An adjective's class 8 form, which after a verb is an adverb: "anaendesha gari vibaya". */
  adverb?: string
  formalToo?: boolean
  /** The rule to name when the form is wrong, beside the class agreement. */
  rule?: (cls: ClassNumber) => string | undefined
}

const NASAL_RULE =
  'In classes 9 and 10 an adjective takes a nasal (n- or m-) only before some sounds: b, d, g, j, v and z, and one-syllable stems; before k, t, ch, f and most others it takes none'

/** The relative amba- and its class ending: "kitabu ambacho", "mtu ambaye". */
const relative: Agreement = {
  what: 'the relative amba-',
  form: (c) => `amba${RELATIVE[c]}`,
  // Of place, time and manner, after any noun: "mji ambako nilizaliwa".
  variants: () => ['ambapo', 'ambako', 'ambamo'],
  rule: () => 'amba- takes the relative ending of the noun it refers to',
}

/** Every form of the lexicon's adjectives, by word, built once per lexicon: a phrase asks for
 * many words, and each would otherwise build all forms of all adjectives again. */
const adjectiveIndexes = new WeakMap<Lexicon, Map<string, Agreement>>()

function adjectiveIndex(lexicon: Lexicon): Map<string, Agreement> {
  const known = adjectiveIndexes.get(lexicon)
  if (known) return known
  const index = new Map<string, Agreement>()
  for (const adjective of lexicon.adjectives) {
    if (adjective.invariable) continue
    const stem = adjective.stem.toLowerCase().replace(/^-/, '')
    const nasal = wrongNasalForms(stem)
    const forms = [
      stem,
      ...unmergedForms(stem),
      ...nasal,
      ...ALL_CLASSES.flatMap((c) => adjectiveForms(stem, c)),
    ]
    for (const word of forms)
      if (!index.has(word))
        index.set(word, {
          what: `the adjective -${stem} (${adjective.en})`,
          form: (c) => adjectiveForm(stem, c),
          variants: (c) => adjectiveForms(stem, c),
          adverb: adjectiveForm(stem, 8),
          rule: (c) => ((c === 9 || c === 10) && nasal.includes(word) ? NASAL_RULE : undefined),
        })
  }
  adjectiveIndexes.set(lexicon, index)
  return index
}

export function agreementOf(word: string, lexicon: Lexicon): Agreement | undefined {
  for (const table of DEMONSTRATIVES)
    if (Object.values(table).includes(word))
      return { what: 'the demonstrative', form: (c) => table[c] }
  if (Object.values(ASSOCIATIVE).includes(word))
    return { what: "the 'of' word (-a)", form: (c) => ASSOCIATIVE[c], formalToo: true }
  if (word.startsWith('amba') && Object.values(RELATIVE).includes(word.slice(4))) return relative
  for (const stem of POSSESSIVE_STEMS)
    if (word.endsWith(stem) && Object.values(POSSESSIVE).includes(word.slice(0, -stem.length)))
      return { what: `the possessive -${stem}`, form: (c) => POSSESSIVE[c] + stem, formalToo: true }
  return adjectiveIndex(lexicon).get(word)
}
