import { analyse } from '../analyse'
import { partsKey } from '../partsKey'
import type { Part, VerbSpec } from '../types'
import { buildVerb } from '../verbs'

/** A built verb with its parts as the gloss: "wa-na-som-a: they · present · read · indicative". */
export function verbPart(spec: VerbSpec): Part | undefined {
  const form = buildVerb(spec)
  if (!form) return undefined
  const readings = analyse(form)
  // A derived stem given whole (ngojea) reads back as its root and extension (ngoj-e-a).
  const reading =
    readings.find((r) => r.verb && partsKey(r.verb) === partsKey(spec)) ??
    readings.find(({ verb }) =>
      Boolean(
        verb?.extensions?.length &&
        verb.subject === spec.subject &&
        verb.tense === spec.tense &&
        verb.object === spec.object,
      ),
    )
  const gloss = reading
    ? `${reading.parts.map((part) => part.form).join('-')}: ${reading.parts.map((part) => part.gloss).join(' · ')}`
    : form
  return { form, gloss }
}
