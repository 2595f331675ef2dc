import { readFileSync } from 'node:fs'

import nspell from 'nspell'

import { type DictionaryFiles, swahiliDictionary } from './dictionaryFiles'

export type SpellChecker = {
  /** Whether the dictionary holds the word. */
  correct: (word: string) => boolean
  /** Words one edit away, the dictionary's best first. */
  suggest: (word: string) => string[]
}

/** A checker over a hunspell dictionary; undefined when there is none or it cannot be read. */
export function loadSpellChecker(files: DictionaryFiles | undefined): SpellChecker | undefined {
  if (!files) return undefined
  try {
    const spell = nspell(readFileSync(files.aff), readFileSync(files.dic))
    return { correct: (word) => spell.correct(word), suggest: (word) => spell.suggest(word) }
  } catch {
    return undefined
  }
}

let system: { checker: SpellChecker | undefined } | undefined

/** The system's Swahili dictionary, read on first use: it is large and most replies need it
 * not. */
export function systemSpellChecker(): SpellChecker | undefined {
  system ??= { checker: loadSpellChecker(swahiliDictionary()) }
  return system.checker
}
