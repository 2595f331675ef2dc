// A phrase cut into words and what lies between them: words at the odd indices, so that a
// correction changes words and keeps the learner's spacing and punctuation.
export type PhraseWords = {
  parts: string[]
  notes: string[]
  /** Words a rule has checked, by index; a 'verb' ends its clause. */
  handled: Map<number, 'verb' | 'word'>
  /** Where checking stops, so that one long request cannot hold the server up. */
  limit: number
}

export function phraseWords(phrase: string, limit: number): PhraseWords {
  return { parts: phrase.split(/([\p{L}']+)/u), notes: [], handled: new Map(), limit }
}

/** The word or the gap at an index as written; nothing beyond the phrase's end. */
export const partAt = (words: PhraseWords, index: number) => words.parts[index] ?? ''

export const wordAt = (words: PhraseWords, index: number) => words.parts[index]?.toLowerCase()

/** Clause boundaries in what lies between two words: punctuation, and the brackets of an aside. */
export const breaksBefore = (words: PhraseWords, index: number) =>
  index <= 1 || /[.,;:!?()]/.test(partAt(words, index - 1))

export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

function keepCase(original: string, replacement: string) {
  return /^\p{Lu}/u.test(original) ? capitalised(replacement) : replacement
}

export function replaceWord(words: PhraseWords, index: number, replacement: string) {
  words.parts[index] = keepCase(partAt(words, index), replacement)
}

/** Drops a word and the space before it; a capital it bore passes to the next word. */
export function removeWord(words: PhraseWords, index: number) {
  const capital = /^\p{Lu}/u.test(partAt(words, index))
  words.parts[index] = ''
  if (index + 1 < words.parts.length && words.parts[index + 1] === ' ') words.parts[index + 1] = ''
  else if (index > 1 && words.parts[index - 1] === ' ') words.parts[index - 1] = ''
  const next = partAt(words, index + 2)
  if (capital && next) words.parts[index + 2] = capitalised(next)
}
