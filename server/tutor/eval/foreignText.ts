import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { correctPhrase } from '../correction/correctPhrase'
import type { Lexicon } from '../notes/notes'

// Swahili written by others (Debian's translations, see foreignText/README.md): the corrector
// should leave nearly all of it as it is.
const FOLDER = join(__dirname, 'foreignText')

export function foreignSentences(): string[] {
  return readdirSync(FOLDER)
    .filter((file) => file.endsWith('.txt'))
    .flatMap((file) => readFileSync(join(FOLDER, file), 'utf8').split('\n'))
    .map((line) => line.trim())
    .filter(Boolean)
}

export type ForeignChanges = { total: number; changed: { sentence: string; correction: string }[] }

export function foreignChanges(lexicon: Lexicon): ForeignChanges {
  const sentences = foreignSentences()
  const changed = sentences.flatMap((sentence) => {
    const { correction } = correctPhrase(sentence, lexicon)
    return correction === sentence ? [] : [{ sentence, correction }]
  })
  return { total: sentences.length, changed }
}
