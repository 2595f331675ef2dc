import { ownEntry } from '../../../shared/ownEntry'
import { isMonosyllabic, PRONOUN_SUBJECT } from '../concords'
import { partAt, type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { parseVerb, type VerbAt } from '../verbParse'

// A compound tense: kuwa carries the time, the main verb after it the aspect, both with the
// same subject prefix: "walikuwa wakicheza" they were playing, "nilikuwa nimesoma" I had read.
const RULE =
  "In a compound tense the verb after kuwa takes -ki- for an action going on ('walikuwa wakicheza') or -me- for one done ('walikuwa wamecheza'), with kuwa's subject prefix"
const PERSON_PREFIXES = new Set(Object.values(PRONOUN_SUBJECT).map((pronoun) => pronoun.prefix))
/** The positive prefix of a negative one: "hawakuwa wakicheza". */
const POSITIVE_OF: Record<string, string> = { si: 'ni', hu: 'u', ha: 'a', ham: 'm', hamw: 'm' }
const positiveOf = (prefix: string) =>
  ownEntry(POSITIVE_OF, prefix) ?? (prefix.startsWith('ha') ? prefix.slice(2) : prefix)

/** "Walikuwa walicheza" → "Walikuwa wakicheza"; "Nilikuwa kusoma" → "Nilikuwa nikisoma". */
export function checkCompoundTenses(
  words: PhraseWords,
  verbs: VerbAt[],
  stems: string[],
  nouns: Set<string>,
) {
  for (const kuwa of verbs) {
    // Not the habitual "huwa" (usually), whose verb keeps its own tense: "Huwa ninaamka".
    const auxiliary = kuwa.negative ? kuwa.tense !== '' : kuwa.middle === 'ku'
    if (kuwa.stem !== 'wa' || !auxiliary) continue
    const index = kuwa.index + 2
    const word = wordAt(words, index)
    // "Walikuwa walimu": they were teachers.
    if (!word || nouns.has(word) || /[.,;:!?]/.test(partAt(words, index - 1))) continue
    const prefix = positiveOf(kuwa.prefix)
    const main = parseVerb(word, stems, ['li', 'ta', 'ki', 'me', 'na'])
    let fixed: string | undefined
    let other: string | undefined
    if (main) {
      // -li- says the action was done: "nilikuwa nimesoma" (I had read); -ta- says nothing of
      // it, and the action going on is the likelier: "nitakuwa nikisoma".
      const tense = main.tense === 'li' ? 'me' : main.tense === 'ta' ? 'ki' : main.tense
      // After -ki- a one-syllable verb drops its ku: "tulikuwa tukila".
      const middle =
        tense === 'ki' && main.middle === 'ku' && isMonosyllabic(main.stem) ? '' : main.middle
      // -na- after kuwa is heard too ("alikuwa anasoma"); only its prefix is checked.
      fixed = `${prefix}${tense}${middle}${main.stem}`
      const otherTense = { me: 'ki', ki: 'me' }[tense]
      const guessed = main.tense === 'li' || main.tense === 'ta'
      if (guessed && otherTense) other = `${prefix}${otherTense}${main.middle}${main.stem}`
    } else if (
      PERSON_PREFIXES.has(prefix) &&
      word.startsWith('ku') &&
      stems.includes(word.slice(2))
    )
      fixed = `${prefix}ki${word.slice(2)}`
    if (!fixed || fixed === word) continue
    replaceWord(words, index, fixed)
    const or = other ? ` (or '${other}', as you mean)` : ''
    words.notes.push(`${RULE}: '${fixed}'${or}, not '${word}'.`)
  }
}
