import { ownEntry } from '../../shared/ownEntry'
import { AGENTS, subjectMarker } from '../morphology'
import { isMonosyllabic } from './concords'
import { capitalised } from './phraseWords'

// Negative verbs: negative subject prefix, tense marker (-ku- past, -ta- future, -ja- perfect,
// none in the present, whose final -a turns to -i), optional object marker, stem.
export type NegativeCheck = { fixed: string; notes: string[]; form?: NegativeForm }
/** The parts of a negative verb as it should be: `tense` is the negative marker ('' present). */
export type NegativeForm = { prefix: string; tense: string; middle: string; stem: string }
/** `persons`: whether a first or second person verb disagrees with it; a noun before such a
 * verb may be its fronted object ("Kitabu hiki sijakisoma"). */
export type NegativeSubject = { negatives: string[]; reason: string; persons: boolean }

/** The engine's negative subject prefixes, with the glides of 'you all' before a vowel. */
const PREFIXES = [
  ...new Set([...AGENTS.map((agent) => subjectMarker(agent, true)), 'hamw', 'hamu']),
]
/** Each tense marker as written, with the negative one it stands for: learners carry the
 * positive -li-, -me- and -na- over. */
const TENSES: Record<string, NegativeTense> = {
  ku: 'ku',
  ta: 'ta',
  ja: 'ja',
  '': '',
  li: 'ku',
  me: 'ja',
  na: '',
}
const PERSONS = new Set([
  ...(['1sg', '2sg', '1pl', '2pl'] as const).map((person) => subjectMarker(person, true)),
  'hamw',
  'hamu',
])
/** Forms of a prefix that are also right: "hamwendi" and "hamuendi" beside "hamsomi". */
const VARIANTS: Record<string, string[]> = { ham: ['hamw', 'hamu'] }
type NegativeTense = 'ku' | 'ta' | 'ja' | ''
const TENSE_NAMES: Record<NegativeTense, string> = {
  ku: 'past',
  ta: 'future',
  ja: 'perfect',
  '': 'present',
}

/** `tense` as written, `negative` the negative tense it stands for. */
type Parse = {
  prefix: string
  tense: string
  negative: NegativeTense
  middle: string
  stem: string
  body: string
}

/** kwenda and kwisha keep kw- where one-syllable verbs keep ku-. */
export const KW_STEMS = new Set(['enda', 'isha'])
/** The ku that one-syllable verbs keep; before -pa it is as likely the object 'you' ("sikukupa"). */
const keepsKu = (stem: string) => (isMonosyllabic(stem) && stem !== 'pa') || KW_STEMS.has(stem)
const kuOf = (stem: string) => (KW_STEMS.has(stem) ? 'kw' : 'ku')

const presentBody = (stem: string) => (stem.endsWith('a') ? `${stem.slice(0, -1)}i` : stem)

function parses(word: string, stems: string[], markers: Set<string>): Parse[] {
  const found: Parse[] = []
  for (const prefix of PREFIXES) {
    if (!word.startsWith(prefix)) continue
    for (const [tense, negative] of Object.entries(TENSES)) {
      if (!word.startsWith(tense, prefix.length)) continue
      const rest = word.slice(prefix.length + tense.length)
      for (const stem of stems)
        for (const body of new Set([stem, presentBody(stem)])) {
          if (!rest.endsWith(body)) continue
          const middle = rest.slice(0, rest.length - body.length)
          // "sikwenda": the past -ku- merged with the stem's vowel.
          if (tense === '' && middle === 'kw' && KW_STEMS.has(stem) && body === stem)
            found.push({ prefix, tense: 'ku', negative: 'ku', middle: '', stem, body })
          else if (markers.has(middle) || middle === kuOf(stem))
            found.push({ prefix, tense, negative, middle, stem, body })
        }
    }
  }
  return found
}

/** `form`: none for the habitual, which is not a negative. */
type Fix = { fixed: string; notes: string[]; cost: number; form?: NegativeForm }

// The word this parse should be; undefined where the form cannot be told apart from other
// words ("haja" need, "sifa" praise) or from the habitual hu-, which takes any subject.
function fixOf(parse: Parse, subject: NegativeSubject | undefined): Fix | undefined {
  const { tense, negative, middle, stem, body } = parse
  // haku- of place (class 17) before one-syllable verbs is at home only with kuwa and kuja
  // ("Hakukuwa na maji", "Hakukuja mtu"); elsewhere "hakukunywa" is he did not drink.
  const ofPlace = parse.prefix === 'haku' && isMonosyllabic(stem) && !['wa', 'ja'].includes(stem)
  if (ofPlace && !subject?.negatives.includes('haku')) return undefined
  const present = negative === ''
  if (present && parse.prefix === 'hu' && body === stem && tense === '')
    return { fixed: '', notes: [], cost: 0 }
  if (present && body === stem && stem.endsWith('a') && isMonosyllabic(stem)) return undefined
  const notes: string[] = []
  let { prefix } = parse
  const allowed = subject?.negatives ?? []
  const [expected] = allowed
  const accepted = allowed.flatMap((form) => [form, ...(ownEntry(VARIANTS, form) ?? [])])
  const disagrees = expected !== undefined && !accepted.includes(prefix)
  if (subject && disagrees && (subject.persons || !PERSONS.has(prefix))) {
    notes.push(
      `${capitalised(subject.reason)}, so the negative verb starts with '${expected}-', not '${prefix}-'.`,
    )
    prefix = expected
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
  // Dropping a kept ku is the likelier reading of a form read two ways ("sikuli": I do not eat).
  let cost = 0
  if (negative === 'ta' && middle === '' && isMonosyllabic(stem)) {
    notes.push(`'-${stem}' has one syllable, so it keeps 'ku' after the tense marker -ta-.`)
    rightMiddle = 'ku'
  }
  // The negative past's -ku- already gives the verb its syllable; the present has none to keep.
  if ((negative === 'ku' || present) && middle === kuOf(stem) && keepsKu(stem)) {
    const verb = KW_STEMS.has(stem) ? `kw${stem}` : `ku${stem}`
    notes.push(
      present
        ? `In the negative present '${verb}' drops its ${kuOf(stem)}-: it is '${prefix}${rightBody}'.`
        : `In the negative past '${verb}' drops its own ${kuOf(stem)}-: the -ku- there is the past marker, so one ku, not two.`,
    )
    rightMiddle = ''
    cost = -0.5
  }
  // A one-syllable stem after an object marker may as well end a longer stem: "hutakiwi".
  if (notes.length && middle !== '' && middle !== kuOf(stem) && isMonosyllabic(stem))
    return undefined
  const rest = negativeRest(negative, rightMiddle, stem)
  // ham- takes a glide before a vowel: "hamwandiki".
  if (prefix === 'ham' && /^[aeiou]/.test(rest)) prefix = 'hamw'
  const form = { prefix, tense: negative, middle: rightMiddle, stem }
  return { fixed: `${prefix}${rest}`, notes, cost: cost + notes.length, form }
}

/** What follows the negative prefix: the tense, the object marker, the stem (-i in the present). */
function negativeRest(tense: string, middle: string, stem: string): string {
  if (tense === '') return `${middle}${presentBody(stem)}`
  // kwenda and kwisha: sikwenda, hakwisha.
  if (tense === 'ku' && middle === '' && KW_STEMS.has(stem)) return `kw${stem}`
  return `${tense}${middle}${stem}`
}

/** The negative verb in another tense, keeping its person and object: for time words. */
export function negativeInTense(form: NegativeForm, tense: string): string {
  const kept = form.middle === kuOf(form.stem) ? '' : form.middle
  const middle = tense === 'ta' && kept === '' && keepsKu(form.stem) ? kuOf(form.stem) : kept
  const rest = negativeRest(tense, middle, form.stem)
  return `${form.prefix === 'ham' && /^[aeiou]/.test(rest) ? 'hamw' : form.prefix}${rest}`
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
  const cost = Math.min(...fixes.map((fix) => fix.cost))
  const [chosen, ...others] = fixes.filter((fix) => fix.cost === cost)
  if (!chosen) return undefined
  if (cost === 0) return { fixed: word, notes: [], form: others.length ? undefined : chosen.form }
  if (others.some((fix) => fix.fixed !== chosen.fixed)) return undefined
  return { fixed: chosen.fixed, notes: chosen.notes, form: chosen.form }
}
