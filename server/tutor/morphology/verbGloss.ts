import { label } from './analysisAgents'
import { englishOf, type EnglishVerb, extendEnglish, mapForms } from './english'
import { englishClause, type EnglishSubject } from './englishClause'
import { objectLabel, reflexiveLabel, relativeLabel } from './glosses'
import { relativeMarker } from './markers'
import type { Agent, VerbSpec } from './types'
import type { StemReading } from './verbEndings'
import type { Slot } from './verbPaths'

const SUBJECT_ENGLISH: Record<string, EnglishSubject> = {
  '1sg': { words: 'I', person: 1, plural: false },
  '2sg': { words: 'you', person: 2, plural: false },
  '3sg': { words: 'he/she', person: 3, plural: false },
  '1pl': { words: 'we', person: 1, plural: true },
  '2pl': { words: 'you (plural)', person: 2, plural: true },
  '3pl': { words: 'they', person: 3, plural: true },
}

function englishSubject(agent: Agent | undefined): EnglishSubject | undefined {
  if (agent === undefined) return undefined
  if (typeof agent === 'string') return SUBJECT_ENGLISH[agent]
  if (agent === 4) return { words: 'it/they', person: 3, plural: false }
  const plural = [2, 6, 8, 10].includes(agent)
  return { words: plural ? 'they' : 'it', person: 3, plural }
}

export function wholeGloss(spec: VerbSpec, stem: StemReading): string {
  const gloss = plainGloss(spec, stem)
  return spec.already ? `${gloss} already` : gloss
}

function plainGloss(spec: VerbSpec, stem: StemReading): string {
  const verb = (stem.english ??= extendEnglish(englishOf(stem.entry), stem.extensions))
  const object = spec.reflexive
    ? reflexiveLabel(spec.subject)
    : spec.object === undefined
      ? ''
      : label(spec.object, objectLabel)
  const subject = englishSubject(spec.subject)
  const negative = spec.negative ?? false
  // The applicative's object is whom it is done for: "written to him/her".
  if (object && verb.base.includes('(someone)')) {
    const forWhom = mapForms(verb, (form) => form.replace('(someone)', object))
    return relativeGloss(spec, subject, negative, forWhom, '')
  }
  return relativeGloss(spec, subject, negative, verb, object)
}

function relativeGloss(
  spec: VerbSpec,
  subject: EnglishSubject | undefined,
  negative: boolean,
  verb: EnglishVerb,
  object: string,
): string {
  if (spec.relative === undefined) return englishClause(subject, spec.tense, negative, verb, object)
  // a-li-ye-kuja 'who came': the relative is the subject; ni-li-cho-soma 'which I read'.
  const ofSubject =
    subject !== undefined &&
    spec.subject !== undefined &&
    typeof spec.relative === 'number' &&
    spec.relative < 16 &&
    relativeMarker(spec.relative) === relativeMarker(spec.subject)
  const clause = englishClause(
    ofSubject ? { ...subject, words: '' } : subject,
    spec.tense,
    negative,
    verb,
    object,
  )
  return `${relativeLabel(spec.relative)} ${clause}`
}

export function stemSlots(reading: StemReading): Slot[] {
  const english = (reading.english ??= extendEnglish(englishOf(reading.entry), reading.extensions))
    .base
  const slots = [{ form: reading.core, gloss: english }]
  if (reading.final) slots.push({ form: reading.final, gloss: reading.finalGloss })
  return slots
}
