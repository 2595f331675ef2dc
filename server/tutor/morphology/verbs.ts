import { deriveStem } from './extensions'
import { AGENTS, objectMarker, relativeMarker, subjectMarker } from './markers'
import { isMonosyllabic, startsWithVowel } from './sounds'
import type { Tense, VerbSpec } from './types'

// kwenda and kwisha: vowel stems that behave like one-syllable verbs and write ku- as kw-.
const KW_STEMS = new Set(['enda', 'isha'])
// Short verbs that take no object unless extended (amenijia, not "amenija"): without this
// their ku would also read as the object 'you' (nilikuja 'I came you').
const WITHOUT_OBJECT = new Set(['ja', 'fa', 'wa', 'cha', 'enda', 'isha'])

type Stem = {
  /** The stem as built: extended, and with its final vowel. */
  form: string
  /** Takes ku (kw) where a one-syllable verb would. */
  short: boolean
  kw: boolean
  /** Arabic loans keep their final -i/-e/-u everywhere. */
  loan: boolean
}

function stemOf(spec: VerbSpec): Stem | undefined {
  const form = deriveStem(spec.stem, spec.extensions)
  if (!form) return undefined
  const extended = Boolean(spec.extensions?.length)
  const kw = !extended && KW_STEMS.has(form)
  return {
    form,
    kw,
    short: kw || (!extended && isMonosyllabic(form)),
    loan: !form.endsWith('a'),
  }
}

const infinitivePrefix = (stem: Stem) => (stem.kw ? 'kw' : 'ku')

/** The stem with its final vowel changed: -e in the subjunctive, -i in the negative present. */
const finalVowel = (stem: Stem, vowel: 'a' | 'e' | 'i') =>
  stem.loan || vowel === 'a' ? stem.form : `${stem.form.slice(0, -1)}${vowel}`

// Joins markers to what follows, with the glide of standard spelling: m + ona > mwona,
// ham + endi > hamwendi.
function join(marker: string, rest: string): string {
  if (startsWithVowel(rest) && (marker === 'm' || marker === 'ham')) return `${marker}w${rest}`
  return marker + rest
}

const TENSE_MARKER: Partial<Record<Tense, string>> = {
  present: 'na',
  past: 'li',
  perfect: 'me',
  future: 'ta',
  ki: 'ki',
  ka: 'ka',
  nge: 'nge',
  ngali: 'ngali',
}
const NEGATIVE_MARKER: Partial<Record<Tense, string>> = {
  present: '',
  past: 'ku',
  perfect: 'ja',
  future: 'ta',
  nge: 'singe',
  ngali: 'singali',
  // The negative condition: usipokuja 'if you do not come'.
  ki: 'sipo',
}
// Tenses whose one-syllable verbs keep ku after the marker (ninakula, sitakula, usipokula).
const KEEPS_KU = new Set(['na', 'li', 'me', 'ta', 'nge', 'ngali', 'singe', 'singali', 'sipo'])
const RELATIVE_TENSES = new Set<Tense>(['present', 'past', 'future'])
// -sha- 'already' follows these markers only, in the positive.
const ALREADY_MARKERS = new Set(['me', 'li'])

/** Object marker and stem, with ku where a short verb needs it after this marker. */
function body(stem: Stem, object: string | undefined, keepsKu: boolean, end: string): string {
  if (object !== undefined) return join(object, end)
  return keepsKu && stem.short ? `${infinitivePrefix(stem)}${end}` : end
}

function objectOf(spec: VerbSpec): string | undefined | null {
  if (spec.reflexive) return spec.object === undefined ? 'ji' : null
  if (spec.object === undefined) return undefined
  if (WITHOUT_OBJECT.has(spec.stem) && !spec.extensions?.length) return null
  // Passive, stative and reciprocal verbs take no object marker.
  const intransitive = new Set(['passive', 'stative', 'reciprocal'])
  if (spec.extensions?.some((extension) => intransitive.has(extension))) return null
  // 'I … me', 'you … you' take the reflexive -ji- instead.
  const subject = spec.subject ?? (spec.tense === 'imperative' ? '2sg' : undefined)
  if (typeof spec.object === 'string' && spec.object === subject && !subject.startsWith('3'))
    return null
  return objectMarker(spec.object) ?? null
}

function imperative(spec: VerbSpec, stem: Stem, object: string | undefined): string | undefined {
  const plural = spec.subject === '2pl'
  if (spec.subject !== undefined && spec.subject !== '2sg' && !plural) return undefined
  if (spec.negative) return subjunctive({ ...spec, subject: spec.subject ?? '2sg' }, stem, object)
  const plain = !spec.extensions?.length && object === undefined
  if (plain && spec.stem === 'ja') return plural ? 'njooni' : 'njoo'
  if (plain && spec.stem === 'enda') return plural ? 'nendeni' : 'nenda'
  if (plain && spec.stem === 'leta') return plural ? 'leteni' : 'lete'
  // jifunza, jiandaa: the ji- of these verbs counts as an object marker (jifunze!).
  if (object !== undefined || (plain && spec.stem.startsWith('ji') && !stem.loan)) {
    const form = join(object ?? '', finalVowel(stem, 'e'))
    return plural ? `${form}ni` : form
  }
  if (stem.kw) return undefined
  if (stem.short) {
    // Only kula and kunywa are commands on their own; kupa needs an object (nipe).
    if (spec.stem !== 'la' && spec.stem !== 'nywa') return undefined
    return plural ? `ku${finalVowel(stem, 'e')}ni` : `ku${stem.form}`
  }
  return plural ? `${finalVowel(stem, 'e')}ni` : stem.form
}

function subjunctive(spec: VerbSpec, stem: Stem, object: string | undefined): string | undefined {
  if (spec.subject === undefined) return undefined
  const subject = subjectMarker(spec.subject)
  const rest = object !== undefined ? join(object, finalVowel(stem, 'e')) : finalVowel(stem, 'e')
  if (spec.negative) return `${subject}si${rest}`
  // tu + ende > twende: kwenda only (tuishe, not "twishe").
  if (subject === 'tu' && stem.kw && spec.stem === 'enda' && object === undefined)
    return `tw${rest}`
  return join(subject, rest)
}

function infinitive(spec: VerbSpec, stem: Stem, object: string | undefined): string {
  // kula, kwenda, kusoma; kuto- before the same (kutokula); ku- before an object (kumwona).
  const plain = stem.short ? `${infinitivePrefix(stem)}${stem.form}` : stem.form
  const rest = object === undefined ? plain : join(object, stem.form)
  if (spec.negative) return `kuto${rest}`
  return object === undefined && stem.short ? rest : `ku${rest}`
}

function habitual(spec: VerbSpec, stem: Stem, object: string | undefined): string | undefined {
  if (spec.negative || spec.relative !== undefined) return undefined
  return `hu${object !== undefined ? join(object, stem.form) : stem.form}`
}

function general(spec: VerbSpec, stem: Stem, object: string | undefined): string | undefined {
  if (spec.subject === undefined || spec.relative === undefined) return undefined
  if (spec.negative) return tensed({ ...spec, tense: 'present' }, stem, object)
  const rest = object !== undefined ? join(object, stem.form) : stem.form
  return join(subjectMarker(spec.subject), `${rest}${relativeMarker(spec.relative)}`)
}

function tensed(spec: VerbSpec, stem: Stem, object: string | undefined): string | undefined {
  if (spec.subject === undefined) return undefined
  const relative = spec.relative === undefined ? '' : relativeMarker(spec.relative)
  if (relative && !RELATIVE_TENSES.has(spec.tense)) return undefined
  if (spec.negative) {
    if (relative) {
      // The negative relative: a-si-ye-soma, with ku kept as in the positive relatives.
      const rest = body(stem, object, true, stem.form)
      return `${subjectMarker(spec.subject)}si${relative}${rest}`
    }
    const marker = NEGATIVE_MARKER[spec.tense]
    if (marker === undefined) return undefined
    const negative = subjectMarker(spec.subject, true)
    if (marker === '') return join(negative, body(stem, object, false, finalVowel(stem, 'i')))
    if (marker === 'ku') {
      // The past's -ku- stands where a short verb's ku would: sikula, hawakwenda.
      if (object === undefined && stem.short)
        return `${negative}${infinitivePrefix(stem)}${stem.form}`
      return `${negative}ku${body(stem, object, false, stem.form)}`
    }
    const prefix = marker.startsWith('si') ? subjectMarker(spec.subject) : negative
    return `${prefix}${marker}${body(stem, object, KEEPS_KU.has(marker), stem.form)}`
  }
  const marker = TENSE_MARKER[spec.tense]
  if (marker === undefined) return undefined
  if (spec.already && (relative || !ALREADY_MARKERS.has(marker))) return undefined
  const tense = relative && marker === 'ta' ? 'taka' : `${marker}${spec.already ? 'sha' : ''}`
  return `${subjectMarker(spec.subject)}${tense}${relative}${body(stem, object, KEEPS_KU.has(marker), stem.form)}`
}

/** One verb form; undefined where it does not exist or is not known. */
export function buildVerb(spec: VerbSpec): string | undefined {
  // Specs may come from outside: a stem of letters, agents the engine knows.
  const agents = [spec.subject, spec.object, spec.relative].filter((agent) => agent !== undefined)
  if (!/^[a-z']+$/.test(spec.stem) || !agents.every((agent) => AGENTS.includes(agent)))
    return undefined
  const stem = stemOf(spec)
  const object = objectOf(spec)
  if (!stem || object === null) return undefined
  if (spec.already && spec.negative) return undefined
  switch (spec.tense) {
    case 'imperative':
      return imperative(spec, stem, object)
    case 'subjunctive':
      return subjunctive(spec, stem, object)
    case 'infinitive':
      return infinitive(spec, stem, object)
    case 'habitual':
      return habitual(spec, stem, object)
    case 'general':
      return general(spec, stem, object)
    default:
      return tensed(spec, stem, object)
  }
}
