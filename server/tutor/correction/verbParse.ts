import { AGENTS, analyse, objectMarker, type Reading, subjectMarker } from '../morphology'
import { isMonosyllabic } from './concords'

// Positive verbs in a simple tense, read by the word engine and taken apart as written: the
// rules compare the subject prefix with the subject and correct it in place.
/** A positive verb: subject prefix, tense marker, object marker or kept ku, stem. */
export type VerbParse = { prefix: string; tense: string; middle: string; stem: string }

/** A verb of the phrase as checked, by its word's index; `tense` of a negative is its marker. */
export type VerbAt = VerbParse & { index: number; negative: boolean }

const unique = (forms: (string | undefined)[]) => [
  ...new Set(forms.filter((form): form is string => form !== undefined)),
]

/** Subject prefixes as written before a consonant, the longest first. */
export const SUBJECT_PREFIXES = unique(AGENTS.map((agent) => subjectMarker(agent))).sort(
  (a, b) => b.length - a.length,
)
/** Object markers, with mw- before a vowel, the reflexive ji- and none. */
export const OBJECT_MARKERS = new Set(['', 'mw', 'ji', ...unique(AGENTS.map(objectMarker))])

const TENSES = ['na', 'li', 'ta', 'me']

function asWritten(word: string, reading: Reading, tenses: string[]): VerbParse | undefined {
  const { verb, parts } = reading
  if (!verb || verb.negative || verb.relative !== undefined) return undefined
  const [prefix, tense] = [parts[0]?.form ?? '', parts[1]?.form ?? '']
  if (!tenses.includes(tense) || !word.startsWith(prefix + tense)) return undefined
  const rest = word.slice(prefix.length + tense.length)
  if (!rest.endsWith(verb.stem)) return undefined
  return { prefix, tense, middle: rest.slice(0, rest.length - verb.stem.length), stem: verb.stem }
}

// "ninala" for "ninakula": a one-syllable stem without its ku, which the engine reads once the
// ku is back.
function withoutKu(word: string, tenses: string[]): VerbParse | undefined {
  for (const prefix of SUBJECT_PREFIXES)
    for (const tense of tenses) {
      if (!word.startsWith(prefix + tense)) continue
      const stem = word.slice(prefix.length + tense.length)
      if (!isMonosyllabic(stem)) continue
      const kept = analyse(`${prefix}${tense}ku${stem}`).some((r) => r.verb?.stem === stem)
      if (kept) return { prefix, tense, middle: '', stem }
    }
  return undefined
}

/** The longest-stem reading of a positive verb in -na-, -li-, -ta- or -me- (or the tenses
 * given) among the stems given. */
export function parseVerb(
  word: string,
  stems: string[],
  tenses: string[] = TENSES,
): VerbParse | undefined {
  const known = new Set(stems)
  const readings = analyse(word)
    .map((reading) => asWritten(word, reading, tenses))
    .filter((parse): parse is VerbParse => parse !== undefined && known.has(parse.stem))
  const best = readings.sort((a, b) => b.stem.length - a.stem.length)[0]
  if (best) return best
  const bare = withoutKu(word, tenses)
  return bare && known.has(bare.stem) ? bare : undefined
}
