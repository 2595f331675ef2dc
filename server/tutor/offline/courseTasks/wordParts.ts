import { analyse } from '../../morphology'
import { partsLine } from './choiceItems'

const bare = (word: string) => word.toLowerCase().replace(/[^\p{L}'-]/gu, '')

/** The class a noun's prefix names: "class 3" of m-ti. */
const nounClass = (word: string) => {
  const noun = analyse(word).find(({ kind }) => kind === 'noun')
  const match = /^class (\d+)/.exec(noun?.parts[0]?.gloss ?? '')
  return match ? Number(match[1]) : undefined
}

/** The first word of a sentence the engine takes apart into more than one piece, shown as
 * "**kimepotea** = ki (class 7) + me (perfect) + potea (get lost)". A verb after a noun is read
 * with that noun's class as its subject: the u- of "mti umeanguka" is class 3, not 'you'. */
export function wordTakenApart(sentence: string): string | undefined {
  let subject: number | undefined
  for (const word of sentence.split(/\s+/).map(bare)) {
    const readings = analyse(word).filter(({ parts }) => parts.length > 2)
    const reading =
      readings.find(({ verb }) => subject !== undefined && verb?.subject === subject) ?? readings[0]
    if (reading) return `**${word}** = ${partsLine(reading)}`
    subject ??= nounClass(word)
  }
  return undefined
}
