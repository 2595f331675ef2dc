import type { Part } from '../../morphology'
import { bare } from '../bareWord'
import {
  adjectiveStem,
  classOf,
  partsOf,
  piecesLine,
  readWord,
  type WordReading,
} from './wordReading'

// The reason two forms differ, found by comparing what the word engine makes of each: a class
// prefix, a tense marker, a sound change before a vowel, a piece one of them keeps.
const VOWEL = /^[aeiou]/

const sameGloss = (one: Part, other: Part) => one.gloss === other.gloss

/** A piece that differs in form but not in meaning: a sound change, explained by what follows. */
function soundChange(right: Part, wrong: Part, next: Part | undefined): string {
  const before = next && VOWEL.test(next.form) ? `before the vowel of -${next.form}` : 'here'
  return `${wrong.form}- (${right.gloss}) becomes ${right.form}- ${before}`
}

/** Where the written words part: the first place they differ, and what each has there. */
function spellingGap(right: string, wrong: string): { at: number; right: string; wrong: string } {
  let start = 0
  while (start < right.length && right[start] === wrong[start]) start++
  let end = 0
  while (
    end < right.length - start &&
    end < wrong.length - start &&
    right[right.length - 1 - end] === wrong[wrong.length - 1 - end]
  )
    end++
  return {
    at: start,
    right: right.slice(start, right.length - end),
    wrong: wrong.slice(start, wrong.length - end),
  }
}

/** The piece of a reading that holds a letter position of its word, and where in it. */
function pieceAt(parts: Part[], at: number): { index: number; inside: number } {
  let offset = 0
  for (const [index, piece] of parts.entries()) {
    if (at < offset + piece.form.length || index === parts.length - 1)
      return { index, inside: at - offset }
    offset += piece.form.length
  }
  return { index: -1, inside: 0 }
}

/** One reading the engine builds and one it does not: where the unbuilt form goes astray. */
function unbuiltReason(right: WordReading, wrong: WordReading): string | undefined {
  const rightParts = partsOf(right.reading)
  const wrongParts = partsOf(wrong.reading)
  if (rightParts.length && wrongParts.length === rightParts.length) {
    const at = rightParts.findIndex((part, i) => wrongParts[i] && part.form !== wrongParts[i]?.form)
    const [one, other] = [rightParts[at], wrongParts[at]]
    if (one && other && sameGloss(one, other)) return soundChange(one, other, rightParts[at + 1])
  }
  if (wrongParts.length > rightParts.length && rightParts.length) {
    const extra = wrongParts.find((part) => !rightParts.some((piece) => piece.form === part.form))
    if (extra)
      return `**${bare(right.word)}** has no ${extra.form} (${extra.gloss}); “${bare(wrong.word)}” keeps it`
  }
  if (!rightParts.length) return undefined
  const gap = spellingGap(bare(right.word), bare(wrong.word))
  const { index, inside } = pieceAt(rightParts, gap.at)
  const piece = rightParts[index]
  if (!piece) return undefined
  const next = rightParts[index + 1]
  // Inside a piece: the piece has another shape here, and what follows it says why.
  if (inside > 0 || (gap.right && gap.wrong)) {
    const follows = next
      ? VOWEL.test(next.form)
        ? ` before the vowel of -${next.form}`
        : ` before -${next.form}`
      : ''
    return `the ${piece.gloss} is ${piece.form}${follows}; “${bare(wrong.word)}” has ${gap.wrong || `no ${gap.right}`} there`
  }
  const before = rightParts[index - 1]
  const after = before ? ` after ${before.form} (${before.gloss})` : ''
  return gap.right
    ? `**${bare(right.word)}** keeps ${gap.right}${after}`
    : `**${bare(right.word)}** has no ${gap.wrong}${after}`
}

/** Both forms are real: what each piece means tells them apart. */
function builtReason(one: WordReading, other: WordReading): string {
  const [oneClass, otherClass] = [classOf(one.reading), classOf(other.reading)]
  if (oneClass && otherClass && oneClass !== otherClass)
    return one.reading?.kind === 'noun' || other.reading?.kind === 'noun'
      ? `**${bare(one.word)}** is class ${oneClass} and **${bare(other.word)}** class ${otherClass}, and every word that agrees with a noun takes its class`
      : `**${bare(one.word)}** agrees with class ${oneClass}, **${bare(other.word)}** with class ${otherClass}`
  const stems = [one, other].map(({ word, reading }) =>
    reading?.kind === 'adjective' && oneClass
      ? adjectiveStem(bare(word), Number(oneClass))
      : undefined,
  )
  if (oneClass === otherClass && stems[0] && stems[1] && stems[0] !== stems[1])
    return `both agree with class ${oneClass}, and its prefix meets each stem in its own way: -${stems[0]} gives **${bare(one.word)}**, -${stems[1]} gives **${bare(other.word)}**`
  const oneParts = partsOf(one.reading)
  const otherParts = partsOf(other.reading)
  const differs = oneParts.filter((part) => !otherParts.some((piece) => sameGloss(piece, part)))
  const theirs = otherParts.filter((part) => !oneParts.some((piece) => sameGloss(piece, part)))
  if (differs.length || theirs.length)
    return `**${bare(one.word)}** has ${differs.map((part) => `${part.form} (${part.gloss})`).join(' + ') || 'nothing more'} where **${bare(other.word)}** has ${theirs.map((part) => `${part.form} (${part.gloss})`).join(' + ') || 'nothing'}`
  return `they are read alike: ${one.reading ? piecesLine(one.reading) : bare(one.word)}`
}

export type PairReason = { one: WordReading; other: WordReading; reason?: string }

/** The reason one word of a question differs from its counterpart. */
export function pairReason(
  word: string,
  counterpart: string,
  nounClasses: [string | undefined, string | undefined] = [undefined, undefined],
  /** The notes call the counterpart a mistake, though the engine may build it in another sense. */
  counterpartWrong = false,
): PairReason {
  const one = readWord(word, nounClasses[0])
  const read = readWord(counterpart, nounClasses[1])
  const other = counterpartWrong ? { ...read, built: false } : read
  if (!one.reading) return { one, other }
  if (one.built && !other.built) return { one, other, reason: unbuiltReason(one, other) }
  if (other.reading) return { one, other, reason: builtReason(one, other) }
  return { one, other, reason: unbuiltReason(one, other) }
}
