import type { NonEmpty } from '../../shared/nonEmpty'
import type { ClassNumber, Lexicon } from '../morphology'

type Noun = Lexicon['nouns'][number]

export type Classes = NonEmpty<ClassNumber>

/** `formal`: the classes of the noun's form, which possessives and the -a of association of
 * animate nouns may also follow ("rafiki yangu" beside "rafiki wangu"). */
export type NounForm = { noun: Noun; classes: Classes; formal: Classes }

// People spoken of with respect may take plural verbs: "Mzee wamefika", "Mwalimu hawajafika".
const RESPECTED = new Set(['mzee', 'mwalimu', 'baba', 'mama', 'babu', 'bibi', 'bwana', 'daktari'])

/** The classes a subject noun's verb may agree with; the first is the one a correction uses. */
export const agreeingClasses = (word: string, classes: Classes): Classes =>
  RESPECTED.has(word) && classes.length === 1 && classes[0] === 1 ? [1, 2] : classes

function classesOf(noun: Noun, plural: boolean, samePlural: boolean): Classes {
  if (noun.animate) return samePlural ? [1, 2] : [plural ? 2 : 1]
  const [singular, pluralClass] = noun.class.split('/').map(Number) as [ClassNumber, ClassNumber?]
  // A class 9 noun listed without a plural has the same form in class 10: "ruhusa za tovuti".
  if (!pluralClass) return singular === 9 ? [9, 10] : [singular]
  return samePlural ? [singular, pluralClass] : [plural ? pluralClass : singular]
}

// Loan nouns of class 5/6 that many speakers and writers put in class 9/10, the singular
// serving for both ("faili hii", "faili za"): either agreement is right, the lexicon's first.
const ALSO_CLASSES_9_10 = new Set(['koti', 'faili'])

const withClasses9And10 = (word: string, classes: Classes): Classes =>
  ALSO_CLASSES_9_10.has(word)
    ? ([...new Set<ClassNumber>([...classes, 9, 10])] as Classes)
    : classes

const cache = new WeakMap<Lexicon, Map<string, NounForm>>()

/** Every singular and plural of the lexicon, lower case, with its classes; built once per
 * lexicon. */
export function nounForms(lexicon: Lexicon): Map<string, NounForm> {
  const cached = cache.get(lexicon)
  if (cached) return cached
  const forms = new Map<string, NounForm>()
  for (const noun of lexicon.nouns) {
    const sg = noun.sg.toLowerCase()
    const pl = noun.pl?.toLowerCase()
    const same = !pl || pl === sg
    const formal = { ...noun, animate: false }
    const both = same && noun.class.includes('/')
    forms.set(sg, {
      noun,
      classes: withClasses9And10(sg, classesOf(noun, false, both)),
      formal: withClasses9And10(sg, classesOf(formal, false, both)),
    })
    if (pl && !same)
      forms.set(pl, {
        noun,
        classes: classesOf(noun, true, false),
        formal: classesOf(formal, true, false),
      })
  }
  cache.set(lexicon, forms)
  return forms
}
