import type { Lexicon } from '../morphology'
import { agreementOf } from './agreement'
import type { AnalysedWord } from './readPhrase'

// The phrase in chunks: noun phrases (a head noun, the nouns the -a of association joins to
// it, and the words that agree with them) and verb groups (a verb and the noun phrase after
// it, its object or a new subject).
export type NounPhrase = {
  kind: 'noun'
  /** The first noun: what agrees across the chain agrees with it, or with a joined noun. */
  head: AnalysedWord
  nouns: AnalysedWord[]
  words: AnalysedWord[]
}
export type VerbGroup = { kind: 'verb'; verb: AnalysedWord }
export type OtherWord = { kind: 'other'; word: AnalysedWord }
export type Chunk = NounPhrase | VerbGroup | OtherWord

export type ChunkedPhrase = { words: AnalysedWord[]; chunks: Chunk[]; lexicon: Lexicon }

const isAssociative = (word: AnalysedWord) =>
  word.readings.some((r) => r.kind === 'pronominal' && r.gloss === 'of')

// Agreeing words: adjectives, possessives, demonstratives, numbers, -a of association, amba-.
const agrees = (word: AnalysedWord, lexicon: Lexicon) =>
  agreementOf(word.word, lexicon) !== undefined ||
  word.readings.some(
    (r) => r.kind === 'adjective' || r.kind === 'pronominal' || /^\d+$/.test(r.gloss),
  )

const TENSED = new Set<unknown>(['present', 'past', 'future', 'perfect'])
/** "hali" (he does not eat) beside "hali" (state): a noun that is also a verb with a subject
 * and a tense is taken for the verb; one that is also a command ("meza", swallow) or a
 * subjunctive ("wajibu") for the noun. */
const readsAsTensedVerb = (word: AnalysedWord) =>
  word.readings.some((r) => r.verb?.subject !== undefined && TENSED.has(r.verb.tense))

export function chunkPhrase(words: AnalysedWord[], lexicon: Lexicon): ChunkedPhrase {
  const chunks: Chunk[] = []
  for (const [at, word] of words.entries()) {
    const previous = at > 0 ? words[at - 1] : undefined
    const last = chunks.at(-1)
    const follows = previous?.index === word.index - 2 && !word.opensClause
    const open = last?.kind === 'noun' && follows && last.words.at(-1) === previous
    if (word.noun && !readsAsTensedVerb(word)) {
      if (open && previous && isAssociative(previous)) {
        last.nouns.push(word)
        last.words.push(word)
      } else chunks.push({ kind: 'noun', head: word, nouns: [word], words: [word] })
    } else if (open && agrees(word, lexicon)) last.words.push(word)
    else if (word.readings.some((r) => r.kind === 'verb')) chunks.push({ kind: 'verb', verb: word })
    else chunks.push({ kind: 'other', word })
  }
  return { words, chunks, lexicon }
}

/** The chunk right after another, in the same clause. */
export function chunkAfter(phrase: ChunkedPhrase, chunk: Chunk): Chunk | undefined {
  const next = phrase.chunks[phrase.chunks.indexOf(chunk) + 1]
  const first = next && firstWord(next)
  const end = lastWord(chunk)
  return first && first.index === end.index + 2 && !first.opensClause ? next : undefined
}

export const firstWord = (chunk: Chunk): AnalysedWord =>
  chunk.kind === 'noun' ? chunk.head : chunk.kind === 'verb' ? chunk.verb : chunk.word

const lastWord = (chunk: Chunk): AnalysedWord =>
  chunk.kind === 'noun' ? (chunk.words.at(-1) ?? chunk.head) : firstWord(chunk)

/** The words of a clause before the one given, nearest first. */
export function clauseBefore(phrase: ChunkedPhrase, word: AnalysedWord): AnalysedWord[] {
  const earlier: AnalysedWord[] = []
  if (word.opensClause) return earlier
  for (let at = phrase.words.indexOf(word) - 1; at >= 0; at -= 1) {
    const before = phrase.words[at]
    if (!before) break
    earlier.push(before)
    if (before.opensClause) break
  }
  return earlier
}

/** A word neither the lexicon nor the engine knows: it may be the noun what follows agrees
 * with, so it is never a reason to change its neighbours. */
export const isUnknown = (word: AnalysedWord) => !word.noun && word.readings.length === 0
