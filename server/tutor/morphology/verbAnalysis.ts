import { englishOf, type EnglishVerb, extendEnglish } from './english'
import { englishClause, type EnglishSubject } from './englishClause'
import { deriveStem, EXTENSION_CHAINS } from './extensions'
import { agentLabel, objectLabel, reflexiveLabel, relativeLabel, TENSE_LABELS } from './glosses'
import { lexicon } from './lexicon'
import { objectMarker, relativeMarker, subjectMarker } from './markers'
import type { Agent, Extension, Part, Reading, Tense, VerbEntry, VerbSpec } from './types'
import { buildVerb } from './verbs'

// One agent for each marker that sounds alike: u- of class 3 stands for 11 and 14 too.
const SUBJECTS: Agent[] = ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl', 3, 4, 5, 6, 7, 8, 10, 15, 16]
// Locative objects are left out: they would read every ku of a one-syllable verb twice.
const OBJECTS: Agent[] = ['1sg', '2sg', '3sg', '1pl', '3pl', 3, 4, 5, 6, 7, 8, 10]
const RELATIVES: Agent[] = [1, 2, 4, 5, 7, 8, 10, 16, 17, 18]
const SHARED_CLASS: Partial<Record<Agent, string>> = { 3: '3/11/14', 4: '4/9', 15: '15/17' }

const label = (agent: Agent, name: (a: Agent) => string) =>
  SHARED_CLASS[agent] ? name(agent).replace(String(agent), SHARED_CLASS[agent]) : name(agent)

type StemReading = {
  /** The English of the extended verb, worked out on first use. */
  english?: EnglishVerb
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
  for (const entry of lexicon().verbs) {
    for (const extensions of EXTENSION_CHAINS) {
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
  }
  return map
}

type Slot = { form: string; gloss: string }
type PathSpec = Omit<VerbSpec, 'stem'>
type Path = { spec: PathSpec; slots: Slot[]; rest: string }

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

function wholeGloss(spec: VerbSpec, stem: StemReading): string {
  const verb = (stem.english ??= extendEnglish(englishOf(stem.entry), stem.extensions))
  const object = spec.reflexive
    ? reflexiveLabel(spec.subject)
    : spec.object === undefined
      ? ''
      : label(spec.object, objectLabel)
  const subject = englishSubject(spec.subject)
  const negative = spec.negative ?? false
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

function stemSlots(reading: StemReading): Slot[] {
  const english = (reading.english ??= extendEnglish(englishOf(reading.entry), reading.extensions))
    .base
  const slots = [{ form: reading.core, gloss: english }]
  if (reading.final) slots.push({ form: reading.final, gloss: reading.finalGloss })
  return slots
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

const stemFinal = (stem: StemReading) =>
  stem.relative !== undefined
    ? RELATIVE_FINAL
    : ['a', 'e', 'i', 'eni'].includes(stem.final)
      ? stem.final
      : ANY_FINAL

// The prefixes of words repeat (ni-li-, wa-na-): their paths are kept, grouped by the final
// they need, up to a bound.
const PATH_CACHE_SIZE = 20_000
const pathCache = new Map<string, Finals>()

function prefixPaths(prefix: string): Finals {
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

// kwenda is also said without its kw- after a tense marker (nitaenda, sitaenda), with the
// plain ku- in the negative past (hakuenda) and without the glide in tuende: all read as the
// standard form.
function variantOf(form: string, stem: StemReading, spec: VerbSpec): string | undefined {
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
  endings ??= buildEndings()
  const readings: Reading[] = []
  const seen = new Set<string>()
  for (let cut = 0; cut < word.length; cut += 1) {
    const stems = endings.get(word.slice(cut))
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
        const key = `${parts.map((part) => `${part.form}:${part.gloss}`).join('|')}=${gloss}`
        if (seen.has(key)) continue
        seen.add(key)
        readings.push({ kind: 'verb', parts, gloss, verb: spec })
      }
  }
  return readings
}
