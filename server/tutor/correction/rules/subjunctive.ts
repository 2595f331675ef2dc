import { isMonosyllabic } from '../concords'
import { KW_STEMS } from '../negativeVerb'
import { type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { OBJECT_MARKERS, SUBJECT_PREFIXES } from '../verbParse'

// The subjunctive: subject prefix, -si- when negative, object marker, stem with its final -a
// turned to -e ("usiende", "asome"); loan verbs keep their own final vowel ("usisahau").
const PREFIXES = [...SUBJECT_PREFIXES, 'mu']
/** Words after which the verb is a subjunctive: "ili", "lazima", "sharti" and the like. */
const TRIGGERS = new Set(['ili', 'lazima', 'sharti', 'afadhali', 'heri', 'bora'])
const NEGATIVE_RULE =
  "A negative command or wish ('do not …', 'let him not …') is the subjunctive with -si-, ending in -e"
const TRIGGER_RULE = (trigger: string) =>
  `After '${trigger}' the verb is in the subjunctive, with no tense marker and a final -e`
const KU_RULE = 'In the subjunctive one-syllable verbs and kwenda drop their ku'

const subjunctiveBody = (stem: string) => (stem.endsWith('a') ? `${stem.slice(0, -1)}e` : stem)

type Reading = { fixed: string; notes: string[] }

function readingsOf(word: string, negative: boolean, stems: string[]): Reading[] {
  const readings: Reading[] = []
  for (const prefix of PREFIXES) {
    // ku- without -si- is the infinitive: "lazima kusoma".
    if (!negative && prefix === 'ku') continue
    const marker = negative ? `${prefix}si` : prefix
    if (!word.startsWith(marker)) continue
    const rest = word.slice(marker.length)
    for (const stem of stems) {
      const right = subjunctiveBody(stem)
      const bodies = stem.endsWith('a') ? [right, stem, `${stem.slice(0, -1)}i`] : [stem]
      for (const body of new Set(bodies)) {
        if (!rest.endsWith(body)) continue
        const middle = rest.slice(0, rest.length - body.length)
        const ku = middle === (KW_STEMS.has(stem) ? 'kw' : 'ku')
        const keepsKu = (isMonosyllabic(stem) && stem !== 'pa') || KW_STEMS.has(stem)
        if (!(ku && keepsKu) && !OBJECT_MARKERS.has(middle)) continue
        // A bare one-syllable stem with a wrong ending is more likely another word ("asili"),
        // -ki- before a wrong ending the conditional ("usikija" for "usipokuja"), and ku- with
        // a wrong ending an infinitive ("kusisoma" for "kutosoma").
        if (body !== right && middle === '' && isMonosyllabic(stem)) continue
        if (body !== right && (middle === 'ki' || prefix === 'ku')) continue
        // Verbs that take no object: "usikije" is no word.
        if (['ja', 'fa', 'wa'].includes(stem) && middle !== '' && !ku) continue
        const notes: string[] = []
        if (body !== right) notes.push('ending')
        if (ku && keepsKu) notes.push('ku')
        readings.push({ fixed: `${marker}${ku && keepsKu ? '' : middle}${right}`, notes })
      }
    }
  }
  return readings
}

/** The one right form a word can be read as, and what was wrong with it. */
function onlyReading(word: string, negative: boolean, stems: string[]): Reading | undefined {
  const readings = readingsOf(word, negative, stems)
  if (readings.some((reading) => reading.notes.length === 0)) return { fixed: word, notes: [] }
  const fixes = new Set(readings.map((reading) => reading.fixed))
  return fixes.size === 1 ? readings[0] : undefined
}

/** "Usiendi" → "Usiende"; "Usikule" → "Usile"; "lazima asoma" → "lazima asome". */
export function checkSubjunctive(words: PhraseWords, stems: string[], nouns: Set<string>) {
  for (let index = 1; index < words.limit; index += 2) {
    const word = wordAt(words, index)
    if (!word || nouns.has(word) || words.handled.has(index)) continue
    const trigger = wordAt(words, index - 2)
    const afterTrigger = TRIGGERS.has(trigger ?? '')
    const reading =
      onlyReading(word, true, stems) ?? (afterTrigger ? onlyReading(word, false, stems) : undefined)
    if (!reading) continue
    words.handled.set(index, 'verb')
    if (!reading.notes.length) continue
    replaceWord(words, index, reading.fixed)
    const negative = onlyReading(word, true, stems) !== undefined
    const rule = negative ? NEGATIVE_RULE : TRIGGER_RULE(trigger ?? '')
    const ku = reading.notes.includes('ku') ? ` ${KU_RULE}.` : ''
    words.notes.push(`${rule}: '${reading.fixed}', not '${word}'.${ku}`)
  }
}
