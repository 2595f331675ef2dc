import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import {
  type AdjectiveEntry,
  DERIVED_KINDS,
  type DerivedStem,
  type Lexicon,
  type LexiconNoun,
  type LexiconReport,
  type LexiconVerb,
  NOUN_CLASSES,
  type NounClass,
  OTHER_POS,
  type OtherEntry,
  type OtherPos,
} from '../contract'

const CLASSES = new Set<string>(NOUN_CLASSES)
const KINDS = new Set<string>(DERIVED_KINDS)
const POS = new Set<string>(OTHER_POS)

type Raw = Record<string, unknown>

const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/** A string with something in it besides spaces. */
export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== ''
const isFlag = (value: unknown) => value === undefined || value === true
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const swahili = /^[A-Za-z][a-z']*( [a-z']+)*$/
const stemShape = /^[a-z']+$/

function derivedOf(value: unknown): DerivedStem[] | undefined {
  const stems = list(value).filter(
    (d): d is DerivedStem =>
      isRecord(d) &&
      isText(d.stem) &&
      stemShape.test(d.stem) &&
      KINDS.has(String(d.kind)) &&
      isText(d.en),
  )
  return stems.length ? stems.map(({ stem, kind, en }) => ({ stem, kind, en })) : undefined
}

// Each check gives the entry as the engine keeps it, or why it is left out.
function nounOf(raw: unknown): LexiconNoun | string {
  if (!isRecord(raw) || !isText(raw.sg) || !swahili.test(raw.sg)) return 'singular'
  if (!isText(raw.class) || !CLASSES.has(raw.class)) return 'class'
  if (!isText(raw.en)) return 'English'
  if (raw.pl !== undefined && (!isText(raw.pl) || !swahili.test(raw.pl))) return 'plural'
  if (!isFlag(raw.animate)) return 'animate is true or absent'
  const noun: LexiconNoun = { sg: raw.sg, class: raw.class as NounClass, en: raw.en }
  if (isText(raw.pl)) {
    noun.pl = raw.pl
    noun.enPl = isText(raw.enPl) ? raw.enPl : raw.en.replace(/[,;].*/s, '').trim()
  }
  if (raw.animate === true) noun.animate = true
  return noun
}

function verbOf(raw: unknown): LexiconVerb | string {
  if (!isRecord(raw) || !isText(raw.stem) || !stemShape.test(raw.stem)) return 'stem'
  if (!isText(raw.en)) return 'English'
  for (const flag of ['mono', 'kw', 'loan'] as const)
    if (!isFlag(raw[flag])) return `${flag} is true or absent`
  const verb: LexiconVerb = { stem: raw.stem, en: raw.en }
  if (isText(raw.past)) verb.past = raw.past
  if (isText(raw.participle)) verb.participle = raw.participle
  for (const flag of ['mono', 'kw', 'loan'] as const) if (raw[flag] === true) verb[flag] = true
  const derived = derivedOf(raw.derived)
  if (derived) verb.derived = derived
  return verb
}

function adjectiveOf(raw: unknown): AdjectiveEntry | string {
  if (!isRecord(raw) || !isText(raw.stem) || !stemShape.test(raw.stem)) return 'stem'
  if (!isText(raw.en)) return 'English'
  return { stem: raw.stem, en: raw.en, invariable: raw.invariable === true }
}

function otherOf(raw: unknown): OtherEntry | string {
  if (!isRecord(raw) || !isText(raw.word) || !/^-?[a-z']+( -?[a-z']+)*$/i.test(raw.word))
    return 'word'
  if (!POS.has(String(raw.pos))) return 'pos'
  if (!isText(raw.en)) return 'English'
  const other: OtherEntry = { word: raw.word, pos: raw.pos as OtherPos, en: raw.en }
  if (raw.agrees === true) other.agrees = true
  return other
}

type Kind = 'nouns' | 'verbs' | 'adjectives' | 'others'
const KEYS: { [K in Kind]: (entry: Lexicon[K][number]) => string } = {
  nouns: (noun) => `${noun.sg.toLowerCase()} ${noun.class}`,
  verbs: (verb) => verb.stem,
  adjectives: (adjective) => adjective.stem,
  others: (other) => `${other.word.toLowerCase()} ${other.pos}`,
}
const READERS: { [K in Kind]: (raw: unknown) => Lexicon[K][number] | string } = {
  nouns: nounOf,
  verbs: verbOf,
  adjectives: adjectiveOf,
  others: otherOf,
}
const describeRaw = (raw: unknown) =>
  isRecord(raw) ? String(raw.sg ?? raw.stem ?? raw.word ?? '?') : JSON.stringify(raw)

/** The lexicon's files: the curated core first, then the everyday sets, then the themed sets
 * (n-, v-, a-, o-), so that on a repeated word or a tie between synonyms the older entry is
 * taken. */
function lexiconFiles(dir: string): string[] {
  const core = (file: string) => (file.startsWith('everyday-') ? 1 : /^[navo]-/.test(file) ? 2 : 0)
  try {
    return readdirSync(dir)
      .filter((file) => file.endsWith('.json'))
      .sort((a, b) => core(a) - core(b) || a.localeCompare(b))
  } catch {
    return []
  }
}

function readFile(path: string): Raw | undefined {
  try {
    const value: unknown = JSON.parse(readFileSync(path, 'utf8'))
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

// The notes' closed word lists, read as closed-class words of the part of speech they hold.
const WORD_LISTS: Record<string, Record<string, OtherPos>> = {
  'pronouns.json': { pronouns: 'pronoun' },
  'time.json': { time: 'adverb' },
  'places.json': { places: 'adverb' },
  'questions.json': { questions: 'question' },
  'numbers.json': { cardinals: 'number', ordinals: 'number', fractions: 'number' },
  'clock.json': { parts: 'adverb' },
}

/** The single words of the notes' word lists (mimi, leo, juu, wapi, sita) as closed-class
 * words; an agreeing stem (-ngapi, wili) is read through the pronominals instead. */
function wordListOthers(dir: string): OtherEntry[] {
  return Object.entries(WORD_LISTS).flatMap(([file, lists]) => {
    const data = readFile(join(dir, file))
    return Object.entries(lists).flatMap(([key, pos]) =>
      list(data?.[key]).flatMap((raw) =>
        isRecord(raw) &&
        isText(raw.sw) &&
        isText(raw.en) &&
        /^[a-z']+$/i.test(raw.sw) &&
        raw.agrees !== true
          ? [{ word: raw.sw, pos, en: raw.en }]
          : [],
      ),
    )
  })
}

/** Reads a lexicon folder with one set of rules: an entry that lacks a field, or repeats a
 * word of its kind, is left out and reported; a file that does not parse is reported whole.
 * `derivedFor` lists add derived stems to verbs listed elsewhere. */
export function readLexicon(
  dir: string,
  wordsDir = join(dir, '..', 'words'),
): { lexicon: Lexicon; report: LexiconReport[] } {
  const lexicon: Lexicon = { nouns: [], verbs: [], adjectives: [], others: [] }
  const report: LexiconReport[] = []
  const seen = new Set<string>()
  const extra: { file: string; raw: unknown }[] = []
  for (const file of lexiconFiles(dir)) {
    const data = readFile(join(dir, file))
    if (!data) {
      report.push({ file, entry: '*', reason: 'not a JSON object' })
      continue
    }
    for (const kind of Object.keys(READERS) as Kind[])
      for (const raw of list(data[kind])) {
        const entry = READERS[kind](raw)
        const key = typeof entry === 'string' ? '' : `${kind}:${KEYS[kind](entry as never)}`
        const reason = typeof entry === 'string' ? entry : seen.has(key) ? 'listed twice' : ''
        if (reason) report.push({ file, entry: describeRaw(raw), reason })
        else {
          seen.add(key)
          ;(lexicon[kind] as unknown[]).push(entry)
        }
      }
    for (const raw of list(data.derivedFor)) extra.push({ file, raw })
  }
  // A word the lexicon lists already keeps its entry there.
  const listed = new Set(lexicon.others.map((other) => other.word.toLowerCase()))
  for (const other of wordListOthers(wordsDir))
    if (!listed.has(other.word.toLowerCase())) {
      listed.add(other.word.toLowerCase())
      lexicon.others.push(other)
    }
  const verbs = new Map(lexicon.verbs.map((verb) => [verb.stem, verb]))
  for (const { file, raw } of extra) {
    const verb = isRecord(raw) && isText(raw.stem) ? verbs.get(raw.stem) : undefined
    const derived = isRecord(raw) ? derivedOf(raw.derived) : undefined
    if (!verb || !derived) {
      report.push({
        file,
        entry: describeRaw(raw),
        reason: verb ? 'derived stems' : 'no such verb',
      })
      continue
    }
    const known = new Set((verb.derived ?? []).map((d) => `${d.kind}:${d.stem}`))
    verb.derived = [
      ...(verb.derived ?? []),
      ...derived.filter((d) => !known.has(`${d.kind}:${d.stem}`)),
    ]
  }
  return { lexicon, report }
}
