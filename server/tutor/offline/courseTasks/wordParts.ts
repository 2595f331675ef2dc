import { analyse } from '../../morphology'
import { partsLine } from './choiceItems'

const bare = (word: string) => word.toLowerCase().replace(/[^\p{L}'-]/gu, '')

/** The first word of a sentence the engine takes apart into more than one piece, shown as
 * "**kimepotea** = ki (class 7) + me (perfect) + potea (get lost)". */
export function wordTakenApart(sentence: string): string | undefined {
  for (const word of sentence.split(/\s+/).map(bare)) {
    const reading = analyse(word).find(({ parts }) => parts.length > 2)
    if (reading) return `**${word}** = ${partsLine(reading)}`
  }
  return undefined
}
