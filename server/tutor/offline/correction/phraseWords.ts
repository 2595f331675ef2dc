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

export const wordAt = (words: PhraseWords, index: number) => words.parts[index]?.toLowerCase()

/** Clause boundaries in what lies between two words. */
export const breaksBefore = (words: PhraseWords, index: number) =>
  index <= 1 || /[.,;:!?]/.test(words.parts[index - 1])

export function keepCase(original: string, replacement: string) {
  return /^\p{Lu}/u.test(original)
    ? replacement[0].toUpperCase() + replacement.slice(1)
    : replacement
}

export function replaceWord(words: PhraseWords, index: number, replacement: string) {
  words.parts[index] = keepCase(words.parts[index], replacement)
}

/** Drops a word and the space before it; a capital it bore passes to the next word. */
export function removeWord(words: PhraseWords, index: number) {
  const capital = /^\p{Lu}/u.test(words.parts[index])
  words.parts[index] = ''
  if (index + 1 < words.parts.length && words.parts[index + 1] === ' ') words.parts[index + 1] = ''
  else if (index > 1 && words.parts[index - 1] === ' ') words.parts[index - 1] = ''
  const next = index + 2
  if (capital && words.parts[next])
    words.parts[next] = words.parts[next][0].toUpperCase() + words.parts[next].slice(1)
}
