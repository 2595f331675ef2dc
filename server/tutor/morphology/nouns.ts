import { perLexicon } from './lexicon'
import { CLASSES } from './markers'
import type { ClassNumber, NounEntry, NounForms } from './types'

const asClass = (text: string | undefined): ClassNumber | undefined => {
  const n = Number(text)
  return CLASSES.find((cls) => cls === n)
}

/** "1/2" → [1, 2]; "14" → [14, 14]; undefined for a class the engine does not know. */
function parseClasses(text: string): [ClassNumber, ClassNumber] | undefined {
  const [sg, pl = sg] = text.split('/').map((part) => asClass(part.trim()))
  return sg && pl ? [sg, pl] : undefined
}

export function nounFormsOf(entry: NounEntry): NounForms | undefined {
  const classes = parseClasses(entry.class)
  if (!classes) return undefined
  const animate = entry.animate === true || classes[0] === 1
  return {
    sg: entry.sg,
    pl: entry.pl,
    classes,
    agreement: animate ? [1, 2] : classes,
    en: entry.en,
    enPl: entry.pl === undefined ? undefined : (entry.enPl ?? entry.en.replace(/,.*/s, '').trim()),
    animate,
  }
}

const formIndex = perLexicon(({ nouns }) => {
  const byForm = new Map<string, NounForms>()
  for (const entry of nouns) {
    const forms = nounFormsOf(entry)
    if (!forms) continue
    for (const word of [forms.sg, forms.pl ?? forms.sg])
      if (!byForm.has(word.toLowerCase())) byForm.set(word.toLowerCase(), forms)
  }
  return byForm
})

/** The noun with this singular or plural form, from the lexicon. */
export const nounForms = (word: string): NounForms | undefined =>
  formIndex().get(word.trim().toLowerCase())

/** The locative in -ni: nyumbani, sokoni, shuleni; -a + -ni gives -ani, other vowels keep
 * theirs. */
export const locative = (noun: string): string => `${noun}ni`
