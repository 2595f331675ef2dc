import type { Lexicon } from '../morphology'
import { applyPhraseRules } from './applyRules'
import { nounForms } from './nounForms'
import { phraseWords } from './phraseWords'
import { readClauses } from './rules/clauseReading'
import { checkCompoundTenses } from './rules/compoundTense'
import { checkHave } from './rules/haveIdioms'
import { checkLocativeCopula } from './rules/locativeCopula'
import { AGREEMENT_RULES, PHRASE_RULES } from './rules/phraseRules'
import { checkSubjunctive } from './rules/subjunctive'
import { checkTimeWords } from './rules/timeWords'
import { verbStems } from './verbStems'
import { readingsOf } from './wordReadings'

// Checks a phrase by rule, in five steps: the rules that read the chunked phrase (plurals,
// numbers, object markers, relatives, possessives of place, subjunctives after wanting,
// hakuna), the predicates (subjunctives, the locative copula, kuwa na), the left-to-right reading
// of verb forms, agreement with the noun, and last what depends on the verbs found (time words,
// compound tenses). It corrects only what it can tell; everything else is reported as unchecked.
export type Correction = { correction: string; explanation: string }

const PROMPT_PHRASE = /\{"correction": "", "explanation": ""\}:\s?([\s\S]*)$/
/** The words a reply lists as checked; beyond this it counts them. */
const LISTED_WORDS = 12
const NOT_CHECKED = 'I do not check spelling, word choice or word order.'
/** Longer phrases are checked up to here, so one request cannot hold the server up. */
const MAX_WORDS = 300

/** The phrase inside the app's correction prompt, or the prompt itself. */
export function phraseOf(prompt: string): string {
  return (PROMPT_PHRASE.exec(prompt)?.[1] ?? prompt).trim()
}

const quoted = (words: string[]) => words.map((word) => `'${word}'`).join(', ')
const them = (words: string[]) => (words.length === 1 ? 'it' : 'them')

// Words the rules did not look at: those the word engine can read are named with their
// reading, so the learner sees they were understood but not checked.
function uncheckedWords(words: string[]): string {
  const read = words.flatMap((word) => {
    const [reading] = readingsOf(word.toLowerCase())
    return reading ? [`'${word}' as “${reading.gloss}”`] : []
  })
  const unread = words.filter((word) => readingsOf(word.toLowerCase()).length === 0)
  return (
    (read.length ? ` I can read ${read.join(', ')} but have no rule to check ${them(read)}.` : '') +
    (unread.length ? ` I do not know ${quoted(unread)}, so I could not check ${them(unread)}.` : '')
  )
}

// Says what was looked at, never more: the words it knows and the rules it checks them by.
function noMistakesIn(checked: string[]): string {
  const distinct = [...new Set(checked)]
  const list =
    distinct.length > LISTED_WORDS
      ? `the ${distinct.length} words I know`
      : distinct.map((word) => `'${word}'`).join(', ')
  return `I found no mistakes in the words I could check (${list}): I checked noun-class agreement, verb forms and tenses. ${NOT_CHECKED}`
}

/** `off`: ids of rules to leave out (the list is `CORRECTION_RULES`). */
export type CorrectOptions = { off?: ReadonlySet<string> }

export function correctPhrase(
  phrase: string,
  lexicon: Lexicon,
  { off = new Set() }: CorrectOptions = {},
): Correction {
  const lastIndex = Math.min(phrase.split(/([\p{L}']+)/u).length, MAX_WORDS * 2)
  const words = phraseWords(phrase, lastIndex)
  const { parts, notes } = words
  const nouns = nounForms(lexicon)
  const stems = verbStems(lexicon)
  const context = { nouns, lexicon }
  const nounWords = new Set(nouns.keys())
  applyPhraseRules(words, lexicon, PHRASE_RULES, off)
  if (!off.has('subjunctive')) checkSubjunctive(words, stems, nounWords)
  if (!off.has('locative-copula')) checkLocativeCopula(words, context)
  if (!off.has('kuwa-na')) checkHave(words, context)
  const { checked, unknown, unknownAt, verbs } = readClauses(words, lexicon, stems, off)
  applyPhraseRules(words, lexicon, AGREEMENT_RULES, off)
  if (!off.has('time-words')) checkTimeWords(words, verbs, unknownAt)
  if (!off.has('compound-tenses')) checkCompoundTenses(words, verbs, stems, nounWords)
  const correction = parts.join('')
  const unchecked =
    uncheckedWords([...new Set(unknown)]) +
    (lastIndex < parts.length
      ? ` The phrase is long: I checked its first ${MAX_WORDS} words only.`
      : '')
  if (!checked.length)
    return {
      correction: phrase,
      explanation: `I cannot tell whether this phrase is correct.${unchecked}`,
    }
  if (!notes.length) return { correction, explanation: `${noMistakesIn(checked)}${unchecked}` }
  return { correction, explanation: `${[...new Set(notes)].join(' ')}${unchecked}` }
}
