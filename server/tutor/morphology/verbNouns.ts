import { englishOf, extendEnglish, ingForm, thirdPerson } from './english'
import type { Reading } from './types'
import { type StemReading, stemsEnding } from './verbEndings'

type Shape = { prefix: string; classes: string; ending: string; gloss: (base: string) => string }

// Nouns a verb makes with its final -a changed: -o the act or what comes of it (maendeleo,
// mgandamizo, utulizo), -i the one who does it (msemi 'speaker'). Each ending keeps to the
// classes it is found in.
const ACT = (base: string) => `${ingForm(base)} (noun from the verb)`
const DOER = (base: string) => `one who ${thirdPerson(base)}`
const DOERS = (base: string) => `those who ${base}`
const SHAPES: Shape[] = [
  ...[
    ['ma', 'class 6'],
    ['mi', 'class 4'],
    ['mw', 'class 3'],
    ['m', 'class 3'],
    ['ki', 'class 7'],
    ['ch', 'class 7'],
    ['vi', 'class 8'],
    ['vy', 'class 8'],
    ['u', 'class 11'],
    ['w', 'class 11'],
    ['', 'class 9/5'],
  ].map(([prefix, classes]) => ({
    prefix: prefix ?? '',
    classes: classes ?? '',
    ending: 'o',
    gloss: ACT,
  })),
  { prefix: 'mw', classes: 'class 1', ending: 'i', gloss: DOER },
  // The whole stem after m-: mchinja 'slaughterer', mpigania 'one who fights for'.
  { prefix: 'mw', classes: 'class 1', ending: 'a', gloss: DOER },
  { prefix: 'm', classes: 'class 1', ending: 'a', gloss: DOER },
  // ki-/vi- and the whole stem: the thing that does it (kichakata 'processor', kifuta 'eraser').
  {
    prefix: 'ki',
    classes: 'class 7',
    ending: 'a',
    gloss: (base) => `thing that ${thirdPerson(base)}`,
  },
  { prefix: 'vi', classes: 'class 8, plural', ending: 'a', gloss: (base) => `things that ${base}` },
  { prefix: 'm', classes: 'class 1', ending: 'i', gloss: DOER },
  { prefix: 'wa', classes: 'class 2, plural', ending: 'i', gloss: DOERS },
  // -zi after a verb in -ia/-ea/-ua/-oa: mwangalizi 'supervisor', mjuzi 'expert', uangalizi
  // 'supervision', simulizi 'story'.
  { prefix: 'mw', classes: 'class 1', ending: 'zi', gloss: DOER },
  { prefix: 'm', classes: 'class 1', ending: 'zi', gloss: DOER },
  { prefix: 'wa', classes: 'class 2, plural', ending: 'zi', gloss: DOERS },
  { prefix: 'u', classes: 'class 14', ending: 'zi', gloss: ACT },
  { prefix: 'ma', classes: 'class 6', ending: 'zi', gloss: ACT },
  { prefix: '', classes: 'class 9/5', ending: 'zi', gloss: ACT },
]

const plainStem = (stem: StemReading) => stem.final === 'a' && stem.relative === undefined

/** A noun made from a lexicon verb (or its derived stem) by its ending; none where the
 * word's middle is no verb's stem. */
export function verbNoun(word: string): Reading[] {
  for (const { prefix, classes, ending, gloss } of SHAPES) {
    if (!word.startsWith(prefix) || !word.endsWith(ending)) continue
    const middle = word.slice(prefix.length, -ending.length)
    // A vowel after m- is written mw- (mw-imbo).
    // A short root takes the whole stem or -zi only (mwuza, mjuzi): *mto-o is no noun.
    const shortest = ending === 'a' || ending === 'zi' ? 2 : 3
    if (middle.length < shortest || (prefix === 'm' && /^[aeiou]/.test(middle))) continue
    // -zi follows the vowel the verb ends in before its -a: angali-a, angali-zi.
    if (ending === 'zi' && !/[ieuo]$/.test(middle)) continue
    const stem = (stemsEnding(`${middle}a`) ?? []).find(plainStem)
    if (!stem) continue
    const base = extendEnglish(englishOf(stem.entry), stem.extensions).base.replace(/ \(.*\)$/, '')
    const parts = [
      ...(prefix ? [{ form: prefix, gloss: classes }] : []),
      { form: middle, gloss: base },
      { form: ending, gloss: `noun ending${prefix ? '' : ` (${classes})`}` },
    ]
    return [{ kind: 'noun', parts, gloss: gloss(base) }]
  }
  return []
}
