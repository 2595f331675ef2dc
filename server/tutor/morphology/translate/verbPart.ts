import { analyse } from '../analyse'
import { partsKey } from '../partsKey'
import type { Part, VerbSpec } from '../types'
import { buildVerb } from '../verbs'

/** A built verb with its parts as the gloss: "wa-na-som-a: they · present · read · indicative". */
export function verbPart(spec: VerbSpec): Part | undefined {
  const form = buildVerb(spec)
  if (!form) return undefined
  const reading = analyse(form).find((r) => r.verb && partsKey(r.verb) === partsKey(spec))
  const gloss = reading
    ? `${reading.parts.map((part) => part.form).join('-')}: ${reading.parts.map((part) => part.gloss).join(' · ')}`
    : form
  return { form, gloss }
}
