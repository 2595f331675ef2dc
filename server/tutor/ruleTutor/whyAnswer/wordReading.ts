import {
  adjective,
  analyse,
  buildVerb,
  type ClassNumber,
  lexicon,
  type Part,
  type Reading,
} from '../../morphology'
import { bare } from '../bareWord'

// How the word engine sees one word of a why-question: its pieces, and whether it builds the
// word the same way back (so it is a form, not only something it can make sense of).
export type WordReading = { word: string; reading?: Reading; built: boolean }

const agreesWith = (reading: Reading, nounClass: string | undefined) =>
  nounClass !== undefined &&
  (classOf(reading)?.split('/') ?? []).some((one) => nounClass.split('/').includes(one))

/** The lexicon's stem of an adjective form of a class: "ndefu" in class 9 is -refu. */
export function adjectiveStem(form: string, agent: number): string | undefined {
  return lexicon().adjectives.find(({ stem }) => adjective(stem, agent as ClassNumber) === form)
    ?.stem
}

/** A word the engine labels with several classes (yangu: 4/6/9) is read in those of the noun it
 * follows (baba: 9). */
function narrowed(reading: Reading, nounClass: string | undefined): Reading {
  const own = classOf(reading)?.split('/') ?? []
  const shared = own.filter((one) => nounClass?.split('/').includes(one))
  const [part] = reading.parts
  if (own.length < 2 || !shared.length || !part || reading.parts.length !== 1) return reading
  return {
    ...reading,
    parts: [{ ...part, gloss: part.gloss.replace(/class [\d/]+/, `class ${shared.join('/')}`) }],
  }
}

/** An adjective that has the same form in several classes ("chafu" in 5 and 9) is read in the
 * class of the noun it follows, when the engine builds it so. */
function agreeing(found: Reading, word: string, nounClass: string | undefined): Reading {
  const reading = narrowed(found, nounClass)
  const own = Number(classOf(reading))
  if (reading.kind !== 'adjective' || !nounClass || !own) return reading
  const form = bare(word)
  const entry = lexicon().adjectives.find(
    ({ stem }) => adjective(stem, own as ClassNumber) === form,
  )
  const head = nounClass
    .split('/')
    .map(Number)
    .find((agent) => entry && agent !== own && adjective(entry.stem, agent as ClassNumber) === form)
  if (head === undefined) return reading
  const gloss = (reading.parts[0]?.gloss ?? '').replace(/class \d+/, `class ${head}`)
  return { ...reading, parts: [{ form, gloss }] }
}

/** A word read with the class of the noun it follows, when it has one: "ya" after "nyumba"
 * agrees with class 9, "u" in "Mti umeanguka" is class 3 and not "you". */
export function readWord(word: string, nounClass?: string): WordReading {
  // A plain reading before one with an object marker: "nitakula" is "I will eat" first.
  const readings = [...analyse(bare(word))].sort(
    (one, other) =>
      Number(agreesWith(other, nounClass)) - Number(agreesWith(one, nounClass)) ||
      Number(one.verb?.object !== undefined) - Number(other.verb?.object !== undefined),
  )
  const rebuilt = readings.find(
    (reading) =>
      reading.kind !== 'verb' || (reading.verb && buildVerb(reading.verb) === bare(word)),
  )
  // A verb the engine reads but builds otherwise ("tuende" read as we + go + subjunctive).
  const reading = rebuilt ?? readings[0]
  return {
    word,
    reading: reading && agreeing(reading, word, nounClass),
    built: rebuilt !== undefined,
  }
}

export const partsOf = (reading: Reading | undefined): Part[] => reading?.parts ?? []

/** "ni (I) + li (past) + mw (him/her) + on (see) + a": the word taken apart. */
export const piecesLine = (reading: Reading) =>
  reading.parts.map(({ form, gloss }) => `${form} (${gloss})`).join(' + ')

/** The noun class a word shows in its pieces: "class 7", "class 4/9". */
export function classOf(reading: Reading | undefined): string | undefined {
  for (const { gloss } of partsOf(reading)) {
    const found = /class (\d+(?:\/\d+)*)/.exec(gloss)?.[1]
    if (found) return found
  }
  return undefined
}
