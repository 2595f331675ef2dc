import {
  buildVerb,
  isMonosyllabic,
  type Reading,
  subjectMarker,
  type Tense,
  verbShape,
  type VerbSpec,
} from '../morphology'
import { readingsOf } from './wordReadings'

// Positive verbs in a simple tense, read by the word engine and cut as written: the rules
// compare the subject prefix with the subject and rebuild the verb with the engine.
/** A positive verb: subject prefix, tense marker, object marker or kept ku, dictionary stem,
 * and the engine's features of it. */
type TensedVerb = {
  prefix: string
  tense: string
  middle: string
  stem: string
  spec: VerbSpec
}

/** A verb of the phrase as checked, by its word's index; `tense` of a negative is its marker. */
export type VerbAt = TensedVerb & { index: number; negative: boolean }

const SIMPLE_TENSES: Tense[] = ['present', 'past', 'future', 'perfect']

/** A reading cut as written, when it is a verb in one of the tenses and a plain stem of its
 * own (no extension), with its subject prefix as the engine writes it. */
function asWritten(reading: Reading, tenses: Tense[]): TensedVerb | undefined {
  const spec = reading.verb
  const shape = verbShape(reading)
  if (!spec || !shape || spec.subject === undefined || !tenses.includes(spec.tense))
    return undefined
  const marker = subjectMarker(spec.subject, spec.negative)
  if (!shape.prefix.startsWith(marker) || shape.body !== spec.stem) return undefined
  const { prefix, tense, object, keptKu, body } = shape
  return { prefix, tense, middle: object + keptKu, stem: body, spec }
}

const positive = (reading: Reading) => !reading.verb?.negative

// "ninala" for "ninakula": a one-syllable stem without its ku, which the engine reads once the
// ku is back.
function withoutKu(word: string, tenses: Tense[]): TensedVerb | undefined {
  for (let cut = word.length - 1; cut > 0; cut -= 1) {
    const [before, stem] = [word.slice(0, cut), word.slice(cut)]
    if (!isMonosyllabic(stem)) continue
    const found = readingsOf(`${before}ku${stem}`)
      .filter(positive)
      .map((reading) => asWritten(reading, tenses))
      .find((verb) => verb?.middle === 'ku' && verb.stem === stem)
    if (found && `${found.prefix}${found.tense}` === before) return { ...found, middle: '' }
  }
  return undefined
}

/** The longest-stem reading of a positive verb in a simple tense (or the tenses given) among
 * the stems given. */
export function parseVerb(
  word: string,
  stems: string[],
  tenses: Tense[] = SIMPLE_TENSES,
): TensedVerb | undefined {
  const known = new Set(stems)
  const readings = readingsOf(word)
    .filter(positive)
    .map((reading) => asWritten(reading, tenses))
    .filter((verb): verb is TensedVerb => verb !== undefined && known.has(verb.stem))
  const best = readings.sort((a, b) => b.stem.length - a.stem.length)[0]
  if (best) return best
  const bare = withoutKu(word, tenses)
  return bare && known.has(bare.stem) ? bare : undefined
}

/** The verb in another tense, keeping its person, object and spelling: for time words and
 * compound tenses. */
export function inTense(
  verb: TensedVerb,
  tense: Tense,
  subject = verb.spec.subject,
): string | undefined {
  const built = buildVerb({ ...verb.spec, tense, subject })
  const written = `${verb.prefix}${verb.tense}${verb.middle}${verb.stem}`
  if (verb.spec.negative || !built || buildVerb(verb.spec) === written) return built
  // A spelling the engine reads but does not build ("nimeenda" beside "nimekwenda") is kept.
  const marker = readingsOf(built)
    .map(verbShape)
    .find((shape) => shape !== undefined)?.tense
  const prefix = subject === undefined ? verb.prefix : subjectMarker(subject)
  return marker === undefined ? built : `${prefix}${marker}${verb.middle}${verb.stem}`
}

/** The ku or kw a one-syllable verb (or kwenda, kwisha) keeps after -ta-, as the engine builds
 * it; '' for other verbs. */
export function keptKuOf(stem: string): string {
  const future = buildVerb({ stem, subject: '1sg', tense: 'future' }) ?? ''
  return ['ku', 'kw'].find((ku) => future === `nita${ku}${stem}`) ?? ''
}
