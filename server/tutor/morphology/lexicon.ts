import { join } from 'node:path'

import type { Lexicon, OtherEntry } from '../contract'
import { readLexicon } from './lexiconFile'
import type { AdjectiveEntry, NounEntry, VerbEntry } from './types'

export type { Lexicon } from '../contract'

export type LexiconHit =
  | { kind: 'noun'; entry: NounEntry; plural: boolean }
  | { kind: 'verb'; entry: VerbEntry }
  | { kind: 'adjective'; entry: AdjectiveEntry }
  | { kind: 'other'; entry: OtherEntry }

const DEFAULT_DIR = join(__dirname, '..', 'notes', 'lexicon')

let current: Lexicon | undefined

/** Hands the engine the lexicon the notes loader read; every table is rebuilt from it. */
export function setLexicon(lexicon: Lexicon): void {
  current = lexicon
}

/** The engine's lexicon; without one handed in (a script, a unit test), the project's own. */
export const lexicon = (): Lexicon => (current ??= readLexicon(DEFAULT_DIR).lexicon)

/** A table built from the current lexicon once, and again when another is handed in. */
export function perLexicon<T>(build: (lexicon: Lexicon) => T): () => T {
  let built: { from: Lexicon; value: T } | undefined
  return () => {
    const from = lexicon()
    if (built?.from !== from) built = { from, value: build(from) }
    return built.value
  }
}

type Index = { swahili: Map<string, LexiconHit[]>; english: Map<string, LexiconHit[]> }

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

function buildIndex({ nouns, verbs, adjectives, others }: Lexicon): Index {
  const built: Index = { swahili: new Map(), english: new Map() }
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
  for (const entry of others) {
    add(built.swahili, entry.word.toLowerCase().replace(/^-/, ''), { kind: 'other', entry })
    for (const sense of senses(entry.en)) add(built.english, sense, { kind: 'other', entry })
  }
  return built
}

const lookupIndex = perLexicon(buildIndex)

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
