import { TENSES } from './concords'
import { KW_STEMS } from './negativeVerb'

/** A positive verb: subject prefix, tense marker, object marker or kept ku, stem. */
export type VerbParse = { prefix: string; tense: string; middle: string; stem: string }

export const OBJECT_MARKERS = new Set([
  '',
  'ni',
  'ku',
  'm',
  'mw',
  'tu',
  'wa',
  'ki',
  'vi',
  'li',
  'ya',
  'i',
  'zi',
  'u',
  'pa',
  'ji',
])
export const SUBJECT_PREFIXES = [
  'wa',
  'tu',
  'ni',
  'li',
  'ya',
  'ki',
  'vi',
  'zi',
  'ku',
  'pa',
  'a',
  'u',
  'i',
  'm',
]

/** A verb of the phrase as checked, by its word's index; `tense` of a negative is its marker. */
export type VerbAt = VerbParse & { index: number; negative: boolean }

/** The longest-stem reading of a positive verb in -na-, -li-, -ta- or -me- (or the tenses given). */
export function parseVerb(
  word: string,
  stems: string[],
  tenses: string[] = TENSES,
): VerbParse | undefined {
  let best: VerbParse | undefined
  for (const prefix of SUBJECT_PREFIXES) {
    if (!word.startsWith(prefix)) continue
    for (const tense of tenses) {
      if (!word.startsWith(tense, prefix.length)) continue
      const rest = word.slice(prefix.length + tense.length)
      for (const stem of stems) {
        if (!rest.endsWith(stem)) continue
        const middle = rest.slice(0, rest.length - stem.length)
        const keptKu = middle === 'ku' || (middle === 'kw' && KW_STEMS.has(stem))
        if (!OBJECT_MARKERS.has(middle) && !keptKu) continue
        if (!best || stem.length > best.stem.length) best = { prefix, tense, middle, stem }
      }
    }
  }
  return best
}
