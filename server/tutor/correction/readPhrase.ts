import { type Lexicon, type Reading } from '../morphology'
import { type NounForm, nounForms } from './nounForms'
import { breaksBefore, partAt, type PhraseWords } from './phraseWords'
import { isNameNoun } from './rules/subjects'
import { readingsOf } from './wordReadings'

// Every word of the phrase with the word engine's readings, and the noun of the lexicon it is.
export type AnalysedWord = {
  index: number
  written: string
  word: string
  readings: readonly Reading[]
  noun: NounForm | undefined
  /** A clause boundary (punctuation) stands before it. */
  opensClause: boolean
}

export function readPhrase(words: PhraseWords, lexicon: Lexicon): AnalysedWord[] {
  const nouns = nounForms(lexicon)
  const read: AnalysedWord[] = []
  for (let index = 1; index < words.limit; index += 2) {
    const written = partAt(words, index)
    const word = written.toLowerCase()
    if (!word) continue
    const noun = isNameNoun(written) ? undefined : nouns.get(word)
    read.push({
      index,
      written,
      word,
      readings: readingsOf(word),
      noun,
      opensClause: breaksBefore(words, index),
    })
  }
  return read
}
