import { isMonosyllabic, type Reading } from '../../morphology'
import { type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { keptKuOf } from '../tensedVerb'
import { readingsOf } from '../wordReadings'

// The subjunctive: subject prefix, -si- when negative, object marker, stem with its final -a
// turned to -e ("usiende", "asome"); loan verbs keep their own final vowel ("usisahau"). The
// word is read by the engine as written, or with its final vowel or a kept ku undone.
/** Words after which the verb is a subjunctive: "ili", "lazima", "sharti" and the like. */
const TRIGGERS = new Set(['ili', 'lazima', 'sharti', 'afadhali', 'heri', 'bora'])
const NEGATIVE_RULE =
  "A negative command or wish ('do not …', 'let him not …') is the subjunctive with -si-, ending in -e"
const TRIGGER_RULE = (trigger: string) =>
  `After '${trigger}' the verb is in the subjunctive, with no tense marker and a final -e`
const KU_RULE = 'In the subjunctive one-syllable verbs and kwenda drop their ku'
/** ku- is the infinitive's ("lazima kusoma", "kusisoma" for "kutosoma"), not a subject's. */
const PLACE_SUBJECTS = new Set<unknown>([15, 17])

type Fix = { fixed: string; notes: string[] }

const withoutKu = (word: string): { form: string; ku: string }[] =>
  [...word.matchAll(/k[uw]/g)].map((match) => ({
    form: word.slice(0, match.index) + word.slice(match.index + 2),
    ku: match[0],
  }))

function fixesOf(word: string, negative: boolean, stems: string[]): Fix[] {
  // The negative's -si- comes after the subject prefix.
  if (negative && !word.includes('si', 1)) return []
  const known = new Set(stems)
  const subjunctives = (form: string) =>
    readingsOf(form).filter(
      ({ verb }) =>
        verb?.tense === 'subjunctive' &&
        (verb.negative ?? false) === negative &&
        known.has(verb.stem) &&
        !PLACE_SUBJECTS.has(verb.subject) &&
        // A slip is looked for in the lexicon's own stems, not in derived ones.
        (form === word || !verb.extensions),
    )
  const endings = /[ai]$/.test(word) ? [word, `${word.slice(0, -1)}e`] : [word]
  const fixes: Fix[] = []
  for (const ending of endings) {
    const wrongEnding = ending !== word
    // A bare one-syllable stem with a wrong ending is more likely another word ("asili"), and
    // -ki- before one the conditional ("usikija" for "usipokuja").
    const likely = ({ verb }: Reading) =>
      !wrongEnding ||
      (verb?.object !== 7 && (verb?.object !== undefined || !isMonosyllabic(verb?.stem ?? '')))
    if (subjunctives(ending).some(likely))
      fixes.push({ fixed: ending, notes: wrongEnding ? ['ending'] : [] })
    for (const { form, ku } of withoutKu(ending))
      for (const reading of subjunctives(form).filter(likely))
        if (keptKuOf(reading.verb?.stem ?? '') === ku && reading.verb?.object === undefined)
          fixes.push({ fixed: form, notes: wrongEnding ? ['ending', 'ku'] : ['ku'] })
  }
  return fixes
}

/** The one right form a word can be read as, and what was wrong with it. */
function onlyReading(word: string, negative: boolean, stems: string[]): Fix | undefined {
  const readings = fixesOf(word, negative, stems)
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
