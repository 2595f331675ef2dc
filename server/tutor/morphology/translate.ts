import type { Translation } from './types'

/** A simple English sentence in Swahili. */
export function translate(sentence: string): Translation {
  void sentence
  return { kind: 'beyond', message: 'That sentence is beyond what I can translate yet.' }
}
