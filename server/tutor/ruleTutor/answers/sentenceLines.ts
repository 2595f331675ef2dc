import { readSentence } from '../../morphology'
import { spellingHint } from './spellingHint'

const SHOWN_PARTS = 1

/** A sentence explained: an English rendering where every word was read, then each word with
 * its reading and parts. */
export function sentenceLines(swahili: string): string[] {
  const { words, gloss } = readSentence(swahili)
  const unknown = words.filter((word) => !word.reading).map((word) => word.form)
  const lines = words.map(({ form, reading }) => {
    if (!reading) return `- **${form}**: a word I do not know`
    const parts =
      reading.parts.length > SHOWN_PARTS
        ? `: ${reading.parts.map((part) => `**${part.form}** ${part.gloss}`).join(' · ')}`
        : ''
    return `- **${form}** “${reading.gloss}”${parts}`
  })
  const lead = gloss
    ? `Word by word, **${swahili}** says: “${gloss}”.`
    : `Word by word (I cannot read ${unknown.map((form) => `**${form}**`).join(', ')}):`
  return [lead, ...lines, ...unknown.slice(0, 1).flatMap((form) => spellingHint(form))]
}
