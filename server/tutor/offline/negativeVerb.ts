import { isMonosyllabic } from './concords'

// Negative verbs: negative subject prefix, tense marker (-ku- past, -ta- future, -ja- perfect,
// none in the present, whose final -a turns to -i), optional object marker, stem.
export type NegativeCheck = { fixed: string; notes: string[] }
/** `persons`: whether a first or second person verb disagrees with it; a noun before such a
 * verb may be its fronted object ("Kitabu hiki sijakisoma"). */
export type NegativeSubject = { negatives: string[]; reason: string; persons: boolean }

const PREFIXES = [
  'hatu',
  'hawa',
  'hali',
  'haya',
  'haki',
  'havi',
  'hazi',
  'hapa',
  'haku',
  'hau',
  'hai',
  'hamw',
  'hamu',
  'ham',
  'ha',
  'hu',
  'si',
]
/** Each tense marker as written, with the negative one it stands for: learners carry the
 * positive -li-, -me- and -na- over. */
const TENSES: Record<string, string> = {
  ku: 'ku',
  ta: 'ta',
  ja: 'ja',
  '': '',
  li: 'ku',
  me: 'ja',
  na: '',
}
const PERSONS = new Set(['si', 'hu', 'hatu', 'ham', 'hamw', 'hamu'])
/** Forms of a prefix that are also right: "hamwendi" and "hamuendi" beside "hamsomi". */
const VARIANTS: Record<string, string[]> = { ham: ['hamw', 'hamu'] }
const TENSE_NAMES: Record<string, string> = {
  ku: 'past',
  ta: 'future',
  ja: 'perfect',
  '': 'present',
}

type Parse = { prefix: string; tense: string; middle: string; stem: string; body: string }

const presentBody = (stem: string) => (stem.endsWith('a') ? `${stem.slice(0, -1)}i` : stem)

function parses(word: string, stems: string[], markers: Set<string>): Parse[] {
  const found: Parse[] = []
  for (const prefix of PREFIXES) {
    if (!word.startsWith(prefix)) continue
    for (const tense of Object.keys(TENSES)) {
      if (!word.startsWith(tense, prefix.length)) continue
      const rest = word.slice(prefix.length + tense.length)
      for (const stem of stems)
        for (const body of new Set([stem, presentBody(stem)])) {
          if (!rest.endsWith(body)) continue
          const middle = rest.slice(0, rest.length - body.length)
          if (markers.has(middle) || middle === 'ku')
            found.push({ prefix, tense, middle, stem, body })
        }
    }
  }
  return found
}

type Fix = { fixed: string; notes: string[]; cost: number }

// The word this parse should be; undefined where the form cannot be told apart from other
// words ("haja" need, "sifa" praise) or from the habitual hu-, which takes any subject.
function fixOf(parse: Parse, subject: NegativeSubject | undefined): Fix | undefined {
  const { tense, middle, stem, body } = parse
  const negative = TENSES[tense]
  const present = negative === ''
  if (present && parse.prefix === 'hu' && body === stem && tense === '')
    return { fixed: '', notes: [], cost: 0 }
  if (present && body === stem && stem.endsWith('a') && isMonosyllabic(stem)) return undefined
  const notes: string[] = []
  let { prefix } = parse
  const accepted = subject?.negatives.flatMap((negative) => [
    negative,
    ...(VARIANTS[negative] ?? []),
  ])
  const disagrees = accepted?.length && !accepted.includes(prefix)
  if (subject && disagrees && (subject.persons || !PERSONS.has(prefix))) {
    notes.push(
      `${subject.reason[0].toUpperCase()}${subject.reason.slice(1)}, so the negative verb starts with '${subject.negatives[0]}-', not '${prefix}-'.`,
    )
    prefix = subject.negatives[0]
  }
  if (negative !== tense)
    notes.push(
      `The negative ${TENSE_NAMES[negative]} takes ${negative ? `-${negative}-` : 'no tense marker'}, not -${tense}-.`,
    )
  const rightBody = present ? presentBody(stem) : stem
  if (rightBody !== body)
    notes.push(
      present
        ? `In the negative present the verb ends in -i: '-${stem}' becomes '-${rightBody}'.`
        : `Only the negative present ends in -i; with -${negative}- the verb keeps '-${stem}'.`,
    )
  let rightMiddle = middle
  if (negative === 'ta' && middle === '' && isMonosyllabic(stem)) {
    notes.push(`'-${stem}' has one syllable, so it keeps 'ku' after the tense marker -ta-.`)
    rightMiddle = 'ku'
  }
  // A one-syllable stem after an object marker may as well end a longer stem: "hutakiwi".
  if (notes.length && middle !== '' && middle !== 'ku' && isMonosyllabic(stem)) return undefined
  const rest = `${negative}${rightMiddle}${rightBody}`
  // ham- takes a glide before a vowel: "hamwandiki".
  if (prefix === 'ham' && /^[aeiou]/.test(rest)) prefix = 'hamw'
  return { fixed: `${prefix}${rest}`, notes, cost: notes.length }
}

/** The negative verb's right form and what was wrong; undefined when the word is not one, or
 * its readings disagree on the fix. */
export function checkNegative(
  word: string,
  stems: string[],
  markers: Set<string>,
  subject: NegativeSubject | undefined,
): NegativeCheck | undefined {
  const fixes = parses(word, stems, markers)
    .map((parse) => fixOf(parse, subject))
    .filter((fix): fix is Fix => fix !== undefined)
  if (!fixes.length) return undefined
  const cost = Math.min(...fixes.map((fix) => fix.cost))
  if (cost === 0) return { fixed: word, notes: [] }
  const best = fixes.filter((fix) => fix.cost === cost)
  if (new Set(best.map((fix) => fix.fixed)).size > 1) return undefined
  return { fixed: best[0].fixed, notes: best[0].notes }
}
