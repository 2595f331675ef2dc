import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { AdjectiveEntry, NounEntry, VerbEntry } from './types'

export type Lexicon = { nouns: NounEntry[]; verbs: VerbEntry[]; adjectives: AdjectiveEntry[] }

export type LexiconHit =
  | { kind: 'noun'; entry: NounEntry; plural: boolean }
  | { kind: 'verb'; entry: VerbEntry }
  | { kind: 'adjective'; entry: AdjectiveEntry }

const LEXICON_DIR = join(__dirname, '..', 'notes', 'lexicon')

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown) => typeof value === 'string' && value.trim() !== ''

const isNoun = (value: unknown): value is NounEntry =>
  isRecord(value) &&
  text(value.sg) &&
  (value.pl === undefined || text(value.pl)) &&
  text(value.class) &&
  text(value.en)
const isVerb = (value: unknown): value is VerbEntry =>
  isRecord(value) && text(value.stem) && text(value.en)
const isAdjective = (value: unknown): value is AdjectiveEntry =>
  isRecord(value) && text(value.stem) && text(value.en)

function listOf<T>(file: Record<string, unknown>, key: string, check: (v: unknown) => v is T) {
  const list = file[key]
  return Array.isArray(list) ? list.filter(check) : []
}

/** Reads every lexicon file; entries that lack a field are skipped, not fatal. */
export function loadLexicon(dir = LEXICON_DIR): Lexicon {
  const lexicon: Lexicon = { nouns: [], verbs: [], adjectives: [] }
  // The first files are the curated core; on a tie between synonyms their entry is taken.
  const core = (file: string) => Number(file.startsWith('everyday-'))
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort((a, b) => core(a) - core(b) || a.localeCompare(b))
  for (const name of files) {
    const file: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'))
    if (!isRecord(file)) continue
    lexicon.nouns.push(...listOf(file, 'nouns', isNoun))
    lexicon.verbs.push(...listOf(file, 'verbs', isVerb))
    lexicon.adjectives.push(...listOf(file, 'adjectives', isAdjective))
  }
  return dedupe(lexicon)
}

// The same word may sit in two files; the first entry wins.
function dedupe(lexicon: Lexicon): Lexicon {
  const once = <T>(list: T[], key: (item: T) => string) => {
    const seen = new Set<string>()
    return list.filter((item) => !seen.has(key(item)) && Boolean(seen.add(key(item))))
  }
  return {
    nouns: once(lexicon.nouns, (noun) => `${noun.sg}/${noun.en}`),
    verbs: once(lexicon.verbs, (verb) => `${verb.stem}/${verb.en}`),
    adjectives: once(lexicon.adjectives, (adjective) => adjective.stem),
  }
}

let loaded: Lexicon | undefined
/** The lexicon, read on first use. */
export const lexicon = (): Lexicon => (loaded ??= loadLexicon())

type Index = { swahili: Map<string, LexiconHit[]>; english: Map<string, LexiconHit[]> }
let index: Index | undefined

const add = (map: Map<string, LexiconHit[]>, key: string, hit: LexiconHit) => {
  const list = map.get(key) ?? []
  list.push(hit)
  map.set(key, list)
}

/** The English senses of an entry: "read, study" gives read and study. */
export const senses = (en: string): string[] =>
  en
    .split(/[,;]/)
    .map((sense) => sense.trim().toLowerCase())
    .filter(Boolean)

function buildIndex(): Index {
  const built: Index = { swahili: new Map(), english: new Map() }
  const { nouns, verbs, adjectives } = lexicon()
  for (const entry of nouns) {
    add(built.swahili, entry.sg.toLowerCase(), { kind: 'noun', entry, plural: false })
    if (entry.pl && entry.pl !== entry.sg)
      add(built.swahili, entry.pl.toLowerCase(), { kind: 'noun', entry, plural: true })
    for (const sense of senses(entry.en))
      add(built.english, sense, { kind: 'noun', entry, plural: false })
    if (entry.enPl)
      add(built.english, entry.enPl.toLowerCase(), { kind: 'noun', entry, plural: true })
  }
  for (const entry of verbs) {
    add(built.swahili, entry.stem, { kind: 'verb', entry })
    for (const sense of senses(entry.en)) add(built.english, sense, { kind: 'verb', entry })
  }
  for (const entry of adjectives) {
    add(built.swahili, entry.stem, { kind: 'adjective', entry })
    for (const sense of senses(entry.en)) add(built.english, sense, { kind: 'adjective', entry })
  }
  return built
}

const lookupIndex = () => (index ??= buildIndex())

/** Entries for a Swahili noun (either form), verb stem or infinitive, or adjective stem. */
export function lookupSwahili(word: string): LexiconHit[] {
  if (typeof word !== 'string') return []
  const key = word.trim().toLowerCase().replace(/^-/, '')
  const { swahili } = lookupIndex()
  const direct = swahili.get(key) ?? []
  // kula, kwenda: the infinitive's ku- or kw- before the stem.
  const stem = /^k[uw]/.test(key) ? (swahili.get(key.slice(2)) ?? []) : []
  return [...direct, ...stem.filter((hit) => hit.kind === 'verb')]
}

/** Entries with an English sense (or plural) equal to the word or phrase. */
export function lookupEnglish(word: string): LexiconHit[] {
  if (typeof word !== 'string') return []
  return lookupIndex().english.get(word.trim().toLowerCase()) ?? []
}
