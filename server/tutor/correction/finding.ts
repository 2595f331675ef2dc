import type { ChunkedPhrase } from './chunker'

/** What a rule found: the word it changes (by its index in the phrase), the right form, and
 * why, in plain English. */
export type Finding = {
  index: number
  correction: string
  explanation: string
  /** What the corrected word is to the rules after it: a verb ends its clause, a noun is read
   * again (it heads what agrees with it), any other word is left as checked. */
  role: 'verb' | 'noun' | 'word'
}

/** A rule of the corrector: it reads the analysed, chunked phrase and returns its findings. */
export type PhraseRule = {
  id: string
  /** What it checks, for the list of rules. */
  name: string
  check: (phrase: ChunkedPhrase) => Finding[]
}
