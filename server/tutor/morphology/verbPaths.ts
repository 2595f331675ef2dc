import { label, OBJECTS, RELATIVES, SUBJECTS } from './analysisAgents'
import { agentLabel, objectLabel, reflexiveLabel, relativeLabel, TENSE_LABELS } from './glosses'
import { objectMarker, relativeMarker, subjectMarker } from './markers'
import type { Agent, Tense, VerbSpec } from './types'
import type { StemReading } from './verbEndings'

export type Slot = { form: string; gloss: string }
export type PathSpec = Omit<VerbSpec, 'stem'>
export type Path = { spec: PathSpec; slots: Slot[]; rest: string }

const POSITIVE_TENSES: [string, Tense, boolean][] = [
  ['na', 'present', false],
  ['li', 'past', false],
  ['me', 'perfect', false],
  ['taka', 'future', false],
  ['ta', 'future', false],
  ['ki', 'ki', false],
  ['ka', 'ka', false],
  ['ngali', 'ngali', false],
  ['nge', 'nge', false],
  ['singali', 'ngali', true],
  ['sipo', 'ki', true],
  ['singe', 'nge', true],
  ['si', 'subjunctive', true],
  ['si', 'present', true],
  ['si', 'general', true],
  ['', 'subjunctive', false],
  ['', 'general', false],
]
// -sha- 'already' after the perfect or the past: ameshafika, alishakula.
const ALREADY_TENSES: [string, Tense][] = [
  ['mesha', 'perfect'],
  ['lisha', 'past'],
]
// The negative present has no tense marker, so no slot and no gloss.
const NEGATIVE_TENSES: [marker: string, tense: Tense, gloss: string][] = [
  ['', 'present', ''],
  ['ku', 'past', 'past (negative)'],
  // kwenda's kw- stands for the past's -ku-: hawakwenda.
  ['kw', 'past', 'past (negative)'],
  ['ja', 'perfect', 'not yet'],
  ['ta', 'future', 'future'],
  // hangekubali beside asingekubali: the conditionals also take the negative subject.
  ['nge', 'nge', 'would (negative)'],
  ['ngali', 'ngali', 'would have (negative)'],
]

function subjectPaths(prefix: string): Path[] {
  const paths: Path[] = []
  for (const subject of SUBJECTS) {
    for (const negative of [false, true]) {
      const marker = subjectMarker(subject, negative)
      if (!prefix.startsWith(marker)) continue
      const gloss = `${label(subject, agentLabel)}${negative ? ', negative' : ''}`
      const slots = [{ form: marker, gloss }]
      const rest = prefix.slice(marker.length)
      if (negative)
        for (const [tm, tense, tenseGloss] of NEGATIVE_TENSES) {
          if (!rest.startsWith(tm)) continue
          const tenseSlots = tm ? [...slots, { form: tm, gloss: tenseGloss }] : slots
          paths.push({
            spec: { subject, tense, negative: true },
            slots: tenseSlots,
            rest: rest.slice(tm.length),
          })
        }
      else
        for (const [tm, tense, negativeTense] of POSITIVE_TENSES) {
          if (!rest.startsWith(tm)) continue
          const tenseGloss = negativeTense
            ? `negative${tm.length > 2 ? ` ${TENSE_LABELS[tense]}` : ''}`
            : TENSE_LABELS[tense]
          const tenseSlots = tm ? [...slots, { form: tm, gloss: tenseGloss }] : slots
          paths.push({
            spec: { subject, tense, negative: negativeTense },
            slots: tenseSlots,
            rest: rest.slice(tm.length),
          })
        }
    }
    for (const [tm, tense] of ALREADY_TENSES)
      if (
        prefix.startsWith(subjectMarker(subject)) &&
        prefix.slice(subjectMarker(subject).length).startsWith(tm)
      )
        paths.push({
          spec: { subject, tense, already: true },
          slots: [
            { form: subjectMarker(subject), gloss: label(subject, agentLabel) },
            { form: tm, gloss: `${TENSE_LABELS[tense]} + already` },
          ],
          rest: prefix.slice(subjectMarker(subject).length + tm.length),
        })
  }
  if (prefix.startsWith('tw'))
    paths.push({
      spec: { subject: '1pl', tense: 'subjunctive' },
      slots: [{ form: 'tw', gloss: 'we' }],
      rest: prefix.slice(2),
    })
  return paths
}

function bareVerbPaths(prefix: string): Path[] {
  const paths: Path[] = []
  if (prefix.startsWith('hu'))
    paths.push({
      spec: { tense: 'habitual' },
      slots: [{ form: 'hu', gloss: 'habitual' }],
      rest: prefix.slice(2),
    })
  if (prefix.startsWith('kuto'))
    paths.push({
      spec: { tense: 'infinitive', negative: true },
      slots: [{ form: 'kuto', gloss: 'not to' }],
      rest: prefix.slice(4),
    })
  for (const ku of ['ku', 'kw'])
    if (prefix.startsWith(ku))
      paths.push({
        spec: { tense: 'infinitive' },
        slots: [{ form: ku, gloss: 'to' }],
        rest: prefix.slice(2),
      })
  for (const subject of ['2sg', '2pl'] as const)
    paths.push({ spec: { tense: 'imperative', subject }, slots: [], rest: prefix })
  // The narrative's a-ka- said short: kasema 'and he/she said'.
  if (prefix.startsWith('ka'))
    paths.push({
      spec: { tense: 'ka', subject: '3sg' },
      slots: [{ form: 'ka', gloss: 'he/she + and then (a-ka- said short)' }],
      rest: prefix.slice(2),
    })
  return paths
}

export const KU_GLOSS = '(ku of a one-syllable verb)'

const byMarker = (agents: Agent[], marker: (agent: Agent) => string | undefined) => {
  const map = new Map<string, Agent[]>([['', []]])
  for (const agent of agents) {
    const form = marker(agent) ?? ''
    map.set(form, [...(map.get(form) ?? []), agent])
  }
  return map
}
const RELATIVE_MARKERS = byMarker(RELATIVES, relativeMarker)
const OBJECT_MARKERS = byMarker(OBJECTS, objectMarker)
// What may stand between the markers and the stem: a glide or a short verb's ku.
const TAILS = ['', 'w', 'ku', 'kw']

const REFLEXIVE = 'ji'

function withObject(path: Path, rest: string, relative: Agent | undefined): Path[] {
  const out: Path[] = []
  for (const tail of TAILS) {
    if (!rest.endsWith(tail)) continue
    const om = rest.slice(0, rest.length - tail.length)
    const reflexive = om === REFLEXIVE
    const objects: (Agent | undefined)[] =
      om && !reflexive ? (OBJECT_MARKERS.get(om) ?? []) : [undefined]
    for (const object of objects) {
      // 'I … me', 'you … you' are said with the reflexive -ji-.
      if (typeof object === 'string' && object === path.spec.subject && !object.startsWith('3'))
        continue
      const slots = [...path.slots]
      if (relative !== undefined)
        slots.push({ form: relativeMarker(relative), gloss: relativeLabel(relative) })
      if (object !== undefined) slots.push({ form: om, gloss: label(object, objectLabel) })
      if (reflexive)
        slots.push({ form: om, gloss: `${reflexiveLabel(path.spec.subject)} (reflexive)` })
      if (tail === 'ku' || tail === 'kw') slots.push({ form: tail, gloss: KU_GLOSS })
      const last = slots.at(-1)
      // The glide of m- before a vowel belongs to the marker before it: mw-ende, ham-w-endi.
      if (tail === 'w') {
        if (!last || !last.form.endsWith('m')) continue
        slots[slots.length - 1] = { ...last, form: `${last.form}w` }
      }
      const spec: PathSpec = { ...path.spec }
      if (relative !== undefined) spec.relative = relative
      if (object !== undefined) spec.object = object
      if (reflexive) spec.reflexive = true
      out.push({ spec, slots, rest: '' })
    }
  }
  return out
}

function withRelativeAndObject(path: Path): Path[] {
  const out: Path[] = [...withObject(path, path.rest, undefined)]
  for (let length = 1; length <= 3 && length <= path.rest.length; length += 1)
    for (const relative of RELATIVE_MARKERS.get(path.rest.slice(0, length)) ?? [])
      out.push(...withObject(path, path.rest.slice(length), relative))
  return out
}

// Which final a spec ends in, to skip building forms that cannot match.
function expectedFinals(spec: PathSpec): string[] {
  const command = spec.tense === 'imperative'
  const marked = spec.object !== undefined || spec.reflexive
  if (spec.tense === 'subjunctive' || (command && (spec.negative || marked))) return ['e']
  if (command && spec.subject === '2pl') return ['eni']
  // jifunze!: the ji- of jifunza counts as an object marker.
  if (command) return ['a', 'e']
  if (spec.tense === 'present' && spec.negative && spec.relative === undefined) return ['i']
  return ['a']
}

type Finals = Map<string, Path[]>
const ANY_FINAL = ''
const RELATIVE_FINAL = 'relative'

// Which stem endings a path can take: a general relative's suffix, or its final vowel.
function finalsOf(spec: PathSpec): string[] {
  if (spec.tense === 'general' && !spec.negative && spec.relative === undefined)
    return [RELATIVE_FINAL]
  return expectedFinals(spec)
}

export const stemFinal = (stem: StemReading) =>
  stem.relative !== undefined
    ? RELATIVE_FINAL
    : ['a', 'e', 'i', 'eni'].includes(stem.final)
      ? stem.final
      : ANY_FINAL

// The prefixes of words repeat (ni-li-, wa-na-): their paths are kept, grouped by the final
// they need, up to a bound.
const PATH_CACHE_SIZE = 20_000
const pathCache = new Map<string, Finals>()

export function prefixPaths(prefix: string): Finals {
  const known = pathCache.get(prefix)
  if (known) return known
  const paths = [...subjectPaths(prefix), ...bareVerbPaths(prefix)].flatMap(withRelativeAndObject)
  const finals: Finals = new Map([[ANY_FINAL, paths]])
  for (const path of paths) {
    for (const final of finalsOf(path.spec)) finals.set(final, [...(finals.get(final) ?? []), path])
  }
  if (pathCache.size >= PATH_CACHE_SIZE) pathCache.clear()
  pathCache.set(prefix, finals)
  return finals
}
