import {
  adjective,
  ambaRelative,
  associative,
  CLASSES,
  type ClassNumber,
  demonstrative,
  type Lexicon,
  type Person,
  possessive,
  POSSESSIVE_STEMS,
} from '../morphology'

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

/** The adjective's accepted forms for a class, the standard one first; none for stems in a-, o-
 * or u-, whose forms the engine does not know. Beside the standard forms, "mieupe" (class 4)
 * and "lingine" (class 5) are also in common use. */
function adjectiveForms(stem: string, cls: ClassNumber): string[] {
  const standard = adjective(stem, cls)
  if (!standard) return []
  if (cls === 4 && stem.startsWith('e')) return [standard, `mi${stem}`]
  if (cls === 5 && stem.startsWith('i')) return [standard, `l${stem}`]
  return [standard]
}

const adjectiveForm = (stem: string, cls: ClassNumber): string | undefined =>
  adjectiveForms(stem, cls)[0]

const rightForms = (stem: string) => new Set(CLASSES.flatMap((cls) => adjectiveForms(stem, cls)))

/** Forms a learner makes by putting a prefix before an e- or i- stem unmerged ("kiema",
 * "waingi"), to be recognised and corrected; none of them is right in any class. */
function unmergedForms(stem: string): string[] {
  if (!/^[ei]/.test(stem)) return []
  const right = rightForms(stem)
  return ['wa', 'mi', 'ma', 'ki', 'vi', 'ji', 'pa', 'ku']
    .map((prefix) => prefix + stem)
    .filter((form) => !right.has(form))
}

/** Nasal forms a learner makes in classes 9 and 10 ("nkubwa", "nrefu", "nbaya"); none of them
 * is right in any class. */
function wrongNasalForms(stem: string): string[] {
  if (/^[aeiou]/.test(stem)) return []
  const right = rightForms(stem)
  return ['n', 'm'].map((nasal) => nasal + stem).filter((form) => !right.has(form))
}

const NASAL_RULE =
  'In classes 9 and 10 an adjective takes a nasal (n- or m-) only before some sounds: b, d, g, j, v and z, and one-syllable stems; before k, t, ch, f and most others it takes none'

/** The relative amba- and its class ending: "kitabu ambacho", "mtu ambaye". */
const relative: Agreement = {
  what: 'the relative amba-',
  form: ambaRelative,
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
      ...CLASSES.flatMap((c) => adjectiveForms(stem, c)),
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

const DISTANCES = ['this', 'that', 'yonder'] as const
const formOf = (form: (cls: ClassNumber) => string, word: string) =>
  CLASSES.some((cls) => form(cls) === word)

export function agreementOf(word: string, lexicon: Lexicon): Agreement | undefined {
  for (const distance of DISTANCES) {
    const form = (cls: ClassNumber) => demonstrative(distance, cls)
    if (formOf(form, word)) return { what: 'the demonstrative', form }
  }
  if (formOf(associative, word))
    return { what: "the 'of' word (-a)", form: associative, formalToo: true }
  if (formOf(ambaRelative, word)) return relative
  for (const [owner, stem] of Object.entries(POSSESSIVE_STEMS) as [Person, string][]) {
    const form = (cls: ClassNumber) => possessive(owner, cls)
    if (formOf(form, word)) return { what: `the possessive -${stem}`, form, formalToo: true }
  }
  return adjectiveIndex(lexicon).get(word)
}
