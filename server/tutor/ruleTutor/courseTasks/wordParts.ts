import { analyse } from '../../morphology'
import { bare } from '../bareWord'
import { partsLine } from './choiceItems'

/** Whether a word is a noun, and the class its prefix names where it shows one: m-ti, class 3. */
const nounOf = (word: string) => {
  const noun = analyse(word).find(({ kind }) => kind === 'noun')
  if (!noun) return undefined
  const match = /^class (\d+)/.exec(noun.parts[0]?.gloss ?? '')
  return { cls: match ? Number(match[1]) : undefined }
}

/** The first word of a sentence the engine takes apart into more than one piece, shown as
 * "**kimepotea** = ki (class 7) + me (perfect) + potea (get lost)". A verb after a noun is read
 * with a class as its subject: the u- of "mti umeanguka" is class 3, not 'you'. */
export function wordTakenApart(sentence: string): string | undefined {
  let noun: { cls: number | undefined } | undefined
  for (const word of sentence.split(/\s+/).map(bare)) {
    const readings = analyse(word).filter(({ parts }) => parts.length > 2)
    const byClass = (cls: number | undefined) =>
      readings.find(
        ({ verb }) =>
          typeof verb?.subject === 'number' && (cls === undefined || verb.subject === cls),
      )
    const reading = (noun && (byClass(noun.cls) ?? byClass(undefined))) ?? readings[0]
    if (reading) return `**${word}** = ${partsLine(reading)}`
    noun ??= nounOf(word)
  }
  return undefined
}
