// How much real Swahili the word engine reads: the running words of texts nobody here wrote
// (corpus/), a seeded sample of the system's hunspell word list, and a hand-checked sample of
// words with the sense a reader takes first.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { analyse, readSentence } from '../morphology'
import { swahiliDictionary } from '../spelling/dictionaryFiles'

const CORPUS = join(__dirname, 'corpus')
const CORPUS_TEXTS = ['vlc', 'tuxpaint', 'pidgin', 'cinnamon']

export type Rate = { read: number; total: number; missed: Map<string, number> }

export const percent = ({ read, total }: Rate) => (100 * read) / Math.max(1, total)

function rateOf(words: string[]): Rate {
  const missed = new Map<string, number>()
  let read = 0
  for (const word of words)
    if (analyse(word).length) read += 1
    else missed.set(word, (missed.get(word) ?? 0) + 1)
  return { read, total: words.length, missed }
}

// Markup, addresses, format codes and the words the README lists as not Swahili are no
// running words of the text.
const NOT_TEXT = /<[^>]*>|https?:\/\/\S+|\S+@\S+|%[\d.]*[a-z]|&[a-z]+;/gi

const notSwahili = () =>
  new Set(
    readFileSync(join(CORPUS, 'not-swahili.txt'), 'utf8')
      .split('\n')
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => line.trim().toLowerCase()),
  )

/** The corpus's lines as running words, lower case (markup and the words that are not Swahili
 * left out). */
function corpusLines(): string[][] {
  const skip = notSwahili()
  return CORPUS_TEXTS.flatMap((name) =>
    readFileSync(join(CORPUS, `${name}.txt`), 'utf8')
      .split('\n')
      .map((line) =>
        (line.replace(NOT_TEXT, ' ').match(/[\p{L}']+/gu) ?? [])
          .map((token) => token.toLowerCase().replace(/^'+|'+$/g, ''))
          .filter((token) => token.length > 1 && !skip.has(token)),
      ),
  )
}

/** The corpus's running words, lower case, in order. */
export const corpusWords = (): string[] => corpusLines().flat()

/** The corpus read line by line as sentences, so that a phrase (kwa ajili ya) counts as read
 * words. */
export function corpusRate(): Rate {
  const missed = new Map<string, number>()
  let read = 0
  let total = 0
  for (const line of corpusLines())
    for (const { form, reading } of readSentence(line.join(' ')).words) {
      const count = form.split(' ').length
      total += count
      if (reading) read += count
      else missed.set(form, (missed.get(form) ?? 0) + 1)
    }
  return { read, total, missed }
}

/** A reproducible shuffle's first `size` items (mulberry32). */
export function seededSample<T>(items: T[], size: number, seed: number): T[] {
  let state = seed
  const next = () => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const pool = [...items]
  const picked: T[] = []
  while (picked.length < size && pool.length) {
    const at = Math.floor(next() * pool.length)
    picked.push(pool[at] as T)
    pool[at] = pool[pool.length - 1] as T
    pool.pop()
  }
  return picked
}

export const HUNSPELL_SAMPLE = { size: 1000, seed: 22 }

/** The hunspell list's words in lower case (names with a capital left out), or undefined
 * where the dictionary is not installed. */
export function hunspellWords(): string[] | undefined {
  const files = swahiliDictionary()
  if (!files) return undefined
  return readFileSync(files.dic, 'utf8')
    .split('\n')
    .slice(1)
    .map((line) => line.split('/')[0]?.trim() ?? '')
    .filter((word) => /^[a-z']+$/.test(word))
}

export function hunspellRate(): Rate | undefined {
  const words = hunspellWords()
  return words && rateOf(seededSample(words, HUNSPELL_SAMPLE.size, HUNSPELL_SAMPLE.seed))
}

/** A word of the corpus with the sense it has there (alternatives split by "|"), checked by
 * hand against its context. */
export type SenseCase = { word: string; sense: string; context: string }

export const senseCases = (): SenseCase[] =>
  JSON.parse(readFileSync(join(CORPUS, 'senses.json'), 'utf8')) as SenseCase[]

/** The cases whose first reading does not carry the expected sense. */
export function wrongFirstSenses(cases = senseCases()): { case: SenseCase; first: string }[] {
  return cases.flatMap((item) => {
    const first = analyse(item.word)[0]?.gloss ?? '(not read)'
    const senses = item.sense.toLowerCase().split('|')
    return senses.some((sense) => first.toLowerCase().includes(sense))
      ? []
      : [{ case: item, first }]
  })
}
