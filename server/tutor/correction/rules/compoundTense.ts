import { buildVerb, INDEPENDENT_PRONOUNS, subjectMarker } from '../../morphology'
import { partAt, type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { inTense, parseVerb, type VerbAt } from '../tensedVerb'

// A compound tense: kuwa carries the time, the main verb after it the aspect, both with the
// same subject: "walikuwa wakicheza" they were playing, "nilikuwa nimesoma" I had read.
const RULE =
  "In a compound tense the verb after kuwa takes -ki- for an action going on ('walikuwa wakicheza') or -me- for one done ('walikuwa wamecheza'), with kuwa's subject prefix"
const PERSON_PREFIXES = new Set(
  Object.values(INDEPENDENT_PRONOUNS).map((person) => subjectMarker(person)),
)

/** "Walikuwa walicheza" → "Walikuwa wakicheza"; "Nilikuwa kusoma" → "Nilikuwa nikisoma". */
export function checkCompoundTenses(
  words: PhraseWords,
  verbs: VerbAt[],
  stems: string[],
  nouns: Set<string>,
) {
  for (const kuwa of verbs) {
    const { subject, stem, tense } = kuwa.spec
    // Not the habitual "huwa" (usually), nor the negative present, whose verb keeps its own
    // tense: "Huwa ninaamka".
    if (stem !== 'wa' || subject === undefined || (kuwa.negative && tense === 'present')) continue
    const index = kuwa.index + 2
    const word = wordAt(words, index)
    // "Walikuwa walimu": they were teachers; an infinitive, a noun of class 15 too, is the
    // verb said wrongly ("Alikuwa kusoma").
    const infinitive = word?.startsWith('ku') === true && stems.includes(word.slice(2))
    const noun = word !== undefined && nouns.has(word) && !infinitive
    if (!word || noun || /[.,;:!?]/.test(partAt(words, index - 1))) continue
    const main = parseVerb(word, stems, ['past', 'future', 'ki', 'perfect', 'present'])
    let fixed: string | undefined
    let other: string | undefined
    if (main) {
      // -li- says the action was done: "nilikuwa nimesoma" (I had read); -ta- says nothing of
      // it, and the action going on is the likelier: "nitakuwa nikisoma". -na- after kuwa is
      // heard too ("alikuwa anasoma"); only its prefix is checked.
      const said = main.spec.tense
      const aspect = said === 'past' ? 'perfect' : said === 'future' ? 'ki' : said
      fixed = inTense(main, aspect, subject)
      const otherAspect = aspect === 'perfect' ? 'ki' : aspect === 'ki' ? 'perfect' : undefined
      if ((said === 'past' || said === 'future') && otherAspect)
        other = inTense(main, otherAspect, subject)
    } else if (PERSON_PREFIXES.has(subjectMarker(subject)) && infinitive)
      fixed = buildVerb({ stem: word.slice(2), tense: 'ki', subject })
    if (!fixed || fixed === word) continue
    replaceWord(words, index, fixed)
    const or = other ? ` (or '${other}', as you mean)` : ''
    words.notes.push(`${RULE}: '${fixed}'${or}, not '${word}'.`)
  }
}
