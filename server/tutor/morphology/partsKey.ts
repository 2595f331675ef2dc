import { objectMarker, relativeMarker, subjectMarker } from './markers'
import type { Tense, VerbSpec } from './types'

// Forms that are one and the same: the negative general relative is the negative present
// relative, a negative command is the negative subjunctive.
function sameTense(spec: VerbSpec): Tense {
  if (spec.negative && spec.tense === 'general') return 'present'
  if (spec.negative && spec.tense === 'imperative') return 'subjunctive'
  return spec.tense
}

/** What a verb form is made of, marker by marker: two specs with the same key build the
 * same parts. */
export function partsKey(spec: VerbSpec): string {
  return [
    spec.stem,
    (spec.extensions ?? []).join('+'),
    sameTense(spec),
    spec.negative ? 'neg' : '',
    spec.subject === undefined || spec.tense === 'habitual' || spec.tense === 'infinitive'
      ? ''
      : subjectMarker(spec.subject, spec.negative),
    spec.reflexive ? 'ji' : spec.object === undefined ? '' : (objectMarker(spec.object) ?? ''),
    spec.relative === undefined ? '' : relativeMarker(spec.relative),
  ].join('|')
}
