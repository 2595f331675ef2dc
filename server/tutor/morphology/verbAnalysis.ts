import { subjectMarker } from './markers'
import type { Part, Reading, VerbSpec } from './types'
import { type StemReading, stemsEnding } from './verbEndings'
import { stemSlots, wholeGloss } from './verbGloss'
import { prefixPaths, stemFinal } from './verbPaths'
import { buildVerb } from './verbs'

// kwenda is also said without its kw- after a tense marker (nitaenda, sitaenda), with the
// plain ku- in the negative past (hakuenda) and without the glide in tuende: all read as the
// standard form.
function variantOf(form: string, stem: StemReading, spec: VerbSpec): string | undefined {
  // kasema for akasema; hangekubali beside asingekubali.
  if (spec.tense === 'ka' && spec.subject === '3sg' && form.startsWith('aka')) return form.slice(1)
  if (spec.negative && (spec.tense === 'nge' || spec.tense === 'ngali') && spec.subject) {
    const positive = `${subjectMarker(spec.subject)}si${spec.tense}`
    if (form.startsWith(positive))
      return `${subjectMarker(spec.subject, true)}${spec.tense}${form.slice(positive.length)}`
  }
  const kw = stem.entry.kw || stem.entry.stem === 'enda' || stem.entry.stem === 'isha'
  if (kw && spec.tense === 'subjunctive' && form.startsWith('tw')) return `tu${form.slice(2)}`
  const standard = `kw${stem.core}${stem.final}`
  if (!kw || stem.extensions.length || !form.endsWith(standard) || spec.tense === 'infinitive')
    return undefined
  const before = form.slice(0, -standard.length)
  // The negative past's -ku- stays as ku (hakuenda); elsewhere kw- drops (sitaenda).
  const ku = spec.negative && spec.tense === 'past' ? 'ku' : ''
  return `${before}${ku}${stem.core}${stem.final}`
}

/** Every verb reading of a word. */
export function analyseVerb(word: string): Reading[] {
  const readings: Reading[] = []
  const seen = new Set<string>()
  for (let cut = 0; cut < word.length; cut += 1) {
    const stems = stemsEnding(word.slice(cut))
    if (!stems) continue
    const prefix = word.slice(0, cut)
    const finals = prefixPaths(prefix)
    for (const stem of stems)
      for (const path of finals.get(stemFinal(stem)) ?? []) {
        const relative = stem.relative ?? path.spec.relative
        const spec: VerbSpec = { ...path.spec, stem: stem.entry.stem }
        if (stem.extensions.length) spec.extensions = stem.extensions
        if (relative !== undefined) spec.relative = relative
        if (spec.negative === false) spec.negative = undefined
        const built = buildVerb(spec)
        if (built === undefined) continue
        if (built !== word && variantOf(built, stem, spec) !== word) continue
        const parts: Part[] = [...path.slots, ...stemSlots(stem)]
        const gloss = wholeGloss(spec, stem)
        const key = `${parts.map((part) => `${part.form}:${part.gloss}`).join('|')}=${gloss}:${spec.stem}+${spec.extensions?.join('+') ?? ''}`
        if (seen.has(key)) continue
        seen.add(key)
        readings.push({ kind: 'verb', parts, gloss, verb: spec })
      }
  }
  // The plainer split first: hawa-safiri before ha-wa-safiri; a stem of the lexicon before the
  // same stem derived (washa 'light' before wak-ish-a 'make burn').
  const extensions = (reading: Reading) => reading.verb?.extensions?.length ?? 0
  return readings.sort((a, b) => a.parts.length - b.parts.length || extensions(a) - extensions(b))
}
