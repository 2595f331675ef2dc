import { englishOf, extendEnglish } from './english'
import { englishClause, type EnglishSubject } from './englishClause'
import { deriveStem } from './extensions'
import { agentLabel, objectLabel, relativeLabel, TENSE_LABELS } from './glosses'
import { lexicon } from './lexicon'
import { objectMarker, relativeMarker, subjectMarker } from './markers'
import type { Agent, Extension, Part, Reading, Tense, VerbEntry, VerbSpec } from './types'
import { buildVerb } from './verbs'

// Extension chains a word is read with, in the order they are applied.
const CHAINS: Extension[][] = [
  [],
  ['applicative'],
  ['causative'],
  ['passive'],
  ['stative'],
  ['reciprocal'],
  ['reversive'],
  ['applicative', 'passive'],
  ['causative', 'passive'],
  ['applicative', 'reciprocal'],
  ['stative', 'reciprocal'],
  ['causative', 'applicative'],
  ['causative', 'reciprocal'],
  ['reversive', 'passive'],
  ['reversive', 'stative'],
]

// One agent for each marker that sounds alike: u- of class 3 stands for 11 and 14 too.
const SUBJECTS: Agent[] = ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl', 3, 4, 5, 6, 7, 8, 10, 15, 16]
// Locative objects are left out: they would read every ku of a one-syllable verb twice.
const OBJECTS: Agent[] = ['1sg', '2sg', '3sg', '1pl', '3pl', 3, 4, 5, 6, 7, 8, 10]
const RELATIVES: Agent[] = [1, 2, 4, 5, 7, 8, 10, 16, 17, 18]
const SHARED_CLASS: Partial<Record<Agent, string>> = { 3: '3/11/14', 4: '4/9', 15: '15/17' }

const label = (agent: Agent, name: (a: Agent) => string) =>
  SHARED_CLASS[agent] ? name(agent).replace(String(agent), SHARED_CLASS[agent]) : name(agent)

type StemReading = {
  entry: VerbEntry
  extensions: Extension[]
  core: string
  final: string
  finalGloss: string
  relative?: Agent
}

let endings: Map<string, StemReading[]> | undefined

function addEnding(map: Map<string, StemReading[]>, ending: string, reading: StemReading) {
  const list = map.get(ending) ?? []
  list.push(reading)
  map.set(ending, list)
}

// Commands that are not the stem: njoo, nenda, lete.
const IRREGULAR_COMMANDS = new Set(['ja', 'enda', 'leta'])

function addCommands(map: Map<string, StemReading[]>, entry: VerbEntry) {
  for (const subject of ['2sg', '2pl'] as const) {
    const form = buildVerb({ stem: entry.stem, tense: 'imperative', subject })
    if (!form) continue
    const plural = subject === '2pl'
    addEnding(map, form, {
      entry,
      extensions: [],
      core: plural ? form.slice(0, -2) : form,
      final: plural ? 'ni' : '',
      finalGloss: plural ? 'plural command' : '',
    })
  }
}

function buildEndings(): Map<string, StemReading[]> {
  const map = new Map<string, StemReading[]>()
  for (const entry of lexicon().verbs.filter((verb) => IRREGULAR_COMMANDS.has(verb.stem)))
    addCommands(map, entry)
  for (const entry of lexicon().verbs)
    for (const extensions of CHAINS) {
      const form = deriveStem(entry.stem, extensions)
      if (!form) continue
      const loan = !form.endsWith('a')
      const core = loan ? form : form.slice(0, -1)
      const base = { entry, extensions, core }
      const finals: [string, string][] = loan
        ? [['', '']]
        : [
            ['a', 'indicative'],
            ['e', 'subjunctive'],
            ['i', 'negative present'],
          ]
      for (const [final, finalGloss] of finals)
        addEnding(map, core + final, { ...base, final, finalGloss })
      addEnding(map, `${core}${loan ? 'ni' : 'eni'}`, {
        ...base,
        final: loan ? 'ni' : 'eni',
        finalGloss: 'plural command',
      })
      for (const relative of RELATIVES)
        addEnding(map, `${form}${relativeMarker(relative)}`, {
          ...base,
          final: `${loan ? '' : 'a'}${relativeMarker(relative)}`,
          finalGloss: `${loan ? '' : 'indicative · '}${relativeLabel(relative)}`,
          relative,
        })
    }
  return map
}

type Slot = { form: string; gloss: string }
type Path = { spec: Omit<VerbSpec, 'stem'>; slots: Slot[]; rest: string }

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
  ['singe', 'nge', true],
  ['si', 'subjunctive', true],
  ['si', 'present', true],
  ['si', 'general', true],
  ['', 'subjunctive', false],
  ['', 'general', false],
]
const NEGATIVE_TENSES: [string, Tense][] = [
  ['', 'present'],
  ['ku', 'past'],
  // kwenda's kw- stands for the past's -ku-: hawakwenda.
  ['kw', 'past'],
  ['ja', 'perfect'],
  ['ta', 'future'],
]
const NEGATIVE_GLOSS: Record<string, string> = {
  ku: 'past (negative)',
  kw: 'past (negative)',
  ja: 'not yet',
  ta: 'future',
}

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
        for (const [tm, tense] of NEGATIVE_TENSES) {
          if (!rest.startsWith(tm)) continue
          const tenseSlots = tm ? [...slots, { form: tm, gloss: NEGATIVE_GLOSS[tm] }] : slots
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
  return paths
}

const KU_GLOSS = '(ku of a one-syllable verb)'

function withRelativeAndObject(path: Path): Path[] {
  const out: Path[] = []
  const relatives: (Agent | undefined)[] = [undefined, ...RELATIVES]
  for (const relative of relatives) {
    const marker = relative === undefined ? '' : relativeMarker(relative)
    if (!path.rest.startsWith(marker)) continue
    const afterRelative = path.rest.slice(marker.length)
    const relativeSlots = marker
      ? [...path.slots, { form: marker, gloss: relativeLabel(relative ?? 1) }]
      : path.slots
    for (const object of [undefined, ...OBJECTS]) {
      const om = object === undefined ? '' : (objectMarker(object) ?? '')
      if (object !== undefined && !afterRelative.startsWith(om)) continue
      const tail = afterRelative.slice(om.length)
      if (!['', 'w', 'ku', 'kw'].includes(tail)) continue
      const slots = [...relativeSlots]
      if (om) slots.push({ form: om, gloss: label(object ?? 1, objectLabel) })
      if (tail === 'ku' || tail === 'kw') slots.push({ form: tail, gloss: KU_GLOSS })
      const last = slots.at(-1)
      // The glide of m- before a vowel belongs to the marker before it: mw-ende, ham-w-endi.
      if (tail === 'w') {
        if (!last || !last.form.endsWith('m')) continue
        slots[slots.length - 1] = { ...last, form: `${last.form}w` }
      }
      out.push({
        spec: {
          ...path.spec,
          ...(relative === undefined ? {} : { relative }),
          ...(object === undefined ? {} : { object }),
        },
        slots,
        rest: '',
      })
    }
  }
  return out
}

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
  const plural = [2, 4, 6, 8, 10].includes(agent)
  return { words: plural ? 'they' : 'it', person: 3, plural }
}

function wholeGloss(spec: VerbSpec, entry: VerbEntry): string {
  const verb = extendEnglish(englishOf(entry), spec.extensions)
  const object = spec.object === undefined ? '' : label(spec.object, objectLabel)
  const clause = englishClause(
    englishSubject(spec.subject),
    spec.tense,
    spec.negative ?? false,
    verb,
    object,
  )
  return spec.relative === undefined ? clause : `(${relativeLabel(spec.relative)}) ${clause}`
}

function stemSlots(reading: StemReading): Slot[] {
  const english = extendEnglish(englishOf(reading.entry), reading.extensions).base
  const slots = [{ form: reading.core, gloss: english }]
  if (reading.final) slots.push({ form: reading.final, gloss: reading.finalGloss })
  return slots
}

/** Every verb reading of a word. */
export function analyseVerb(word: string): Reading[] {
  endings ??= buildEndings()
  const readings: Reading[] = []
  const seen = new Set<string>()
  for (let cut = 0; cut < word.length; cut += 1) {
    const stems = endings.get(word.slice(cut))
    if (!stems) continue
    const prefix = word.slice(0, cut)
    const paths = [...subjectPaths(prefix), ...bareVerbPaths(prefix)].flatMap(withRelativeAndObject)
    for (const stem of stems)
      for (const path of paths) {
        const spec: VerbSpec = { ...path.spec, stem: stem.entry.stem, extensions: stem.extensions }
        if (stem.relative !== undefined) {
          if (spec.tense !== 'general' || spec.relative !== undefined) continue
          spec.relative = stem.relative
        }
        if (!spec.extensions?.length) delete spec.extensions
        if (!spec.negative) delete spec.negative
        if (buildVerb(spec) !== word) continue
        const parts: Part[] = [...path.slots, ...stemSlots(stem)]
        const gloss = wholeGloss(spec, stem.entry)
        const key = `${parts.map((part) => `${part.form}:${part.gloss}`).join('|')}=${gloss}`
        if (seen.has(key)) continue
        seen.add(key)
        readings.push({ kind: 'verb', parts, gloss, verb: spec })
      }
  }
  return readings
}
