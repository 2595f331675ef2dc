import type { Reading, Tense } from './types'
import { KU_GLOSS } from './verbPaths'

/** A verb reading cut as it is written: what a corrector compares and rebuilds. */
export type VerbShape = {
  /** The subject prefix: 'ni', 'hawa'. */
  prefix: string
  /** The tense marker as written; '' where the tense has none (the negative present). */
  tense: string
  /** The object marker or reflexive between the tense and the stem; '' for none. */
  object: string
  /** The ku (kw) a one-syllable verb keeps after the tense: ni-na-ku-la. */
  keptKu: string
  /** The stem as written, with its final vowel: 'soma', 'somi', 'la'. */
  body: string
}

// Tenses written with a subject prefix and a marker after it; the negative present has none.
const MARKED = new Set<Tense>(['present', 'past', 'perfect', 'future', 'ki', 'ka', 'nge', 'ngali'])

/** The shape of a verb reading with a subject prefix and a tense (not a relative, an
 * imperative, a subjunctive or the habitual); undefined for any other reading. */
export function verbShape({ verb, parts }: Reading): VerbShape | undefined {
  if (!verb || verb.subject === undefined || verb.relative !== undefined) return undefined
  if (!MARKED.has(verb.tense)) return undefined
  const marked = !(verb.negative && verb.tense === 'present')
  const [subject, tense] = [parts[0], marked ? parts[1] : undefined]
  if (!subject || (marked && !tense)) return undefined
  const after = parts.slice(marked ? 2 : 1)
  const hasObject = verb.object !== undefined || verb.reflexive === true
  const object = hasObject ? (after[0]?.form ?? '') : ''
  const kuAt = hasObject ? 1 : 0
  const keptKu = after[kuAt]?.gloss === KU_GLOSS ? (after[kuAt]?.form ?? '') : ''
  const stemAt = kuAt + (keptKu ? 1 : 0)
  const body = after
    .slice(stemAt)
    .map((part) => part.form)
    .join('')
  return { prefix: subject.form, tense: tense?.form ?? '', object, keptKu, body }
}
