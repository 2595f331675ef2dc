import { type Agent, type ClassNumber, objectMarker, type Reading } from '../../morphology'
import {
  type Chunk,
  chunkAfter,
  type ChunkedPhrase,
  clauseBefore,
  firstWord,
  isUnknown,
} from '../chunker'
import type { PhraseRule } from '../finding'

// The object marker agrees with the object noun after the verb: "ninakisoma kitabu",
// "ninavisoma vitabu", "ninaiona nyumba".
const classOf = (agent: Agent): ClassNumber | undefined =>
  agent === '3sg' ? 1 : agent === '3pl' ? 2 : typeof agent === 'number' ? agent : undefined

const VOWEL = /^[aeiou]/

const ADVERBIAL = new Set('mara siku saa wakati wiki mwezi mwaka asubuhi jioni usiku'.split(' '))

/** The classes of the noun phrases before a verb in its clause. */
function before(phrase: ChunkedPhrase, verb: Chunk): ClassNumber[][] {
  const at = phrase.chunks.indexOf(verb)
  const earlier: ClassNumber[][] = []
  for (let i = at - 1; i >= 0; i -= 1) {
    const chunk = phrase.chunks[i]
    if (!chunk) break
    if (chunk.kind === 'noun') earlier.push(chunk.head.noun?.classes ?? [])
    if (firstWord(chunk).opensClause) break
  }
  return earlier
}

/** The object marker's place among the parts: the last marker before the stem. */
function objectPart(reading: Reading): number | undefined {
  const object = reading.verb?.object
  if (object === undefined) return undefined
  const marker = objectMarker(object)
  for (let at = reading.parts.length - 3; at >= 1; at -= 1) {
    const form = reading.parts[at]?.form
    if (form === marker || (form === 'mw' && marker === 'm')) return at
  }
  return undefined
}

export const objectMarkerAgreement: PhraseRule = {
  id: 'object-marker',
  name: 'the object marker agrees with its object',
  check: (phrase) =>
    phrase.chunks.flatMap((chunk) => {
      if (chunk.kind !== 'verb') return []
      const next = chunkAfter(phrase, chunk)
      if (next?.kind !== 'noun') return []
      const classes: ClassNumber[] = next.head.noun?.classes ?? []
      const { verb } = chunk
      const readings = verb.readings.filter((r) => r.kind === 'verb')
      // Every reading has a class object, none of them the noun's ("ku" may be "you").
      const objects = readings.map((r) => classOf(r.verb?.object ?? '1sg'))
      if (!readings.length || objects.some((c) => c === undefined || classes.includes(c))) return []
      // A person object ("nilimpa zawadi", I gave him a present) leaves the noun after it to be
      // a second object; a noun before the verb may be the object ("Kitabu nimekisoma mara
      // mbili"), and some nouns after it say when or how often.
      if (objects.some((c) => c === 1 || c === 2) || ADVERBIAL.has(next.head.word)) return []
      if (clauseBefore(phrase, verb).some(isUnknown)) return []
      if (
        before(phrase, chunk).some((noun) =>
          objects.some((c) => c !== undefined && noun.includes(c)),
        )
      )
        return []
      const [reading] = readings
      const at = reading && objectPart(reading)
      const cls = classes[0]
      if (!reading || at === undefined || cls === undefined) return []
      const stemStart = reading.parts[at + 1]?.form ?? ''
      const base = objectMarker(cls) ?? ''
      const marker = base === 'm' && VOWEL.test(stemStart) ? 'mw' : base
      const parts = reading.parts.map((part) => part.form)
      if (parts.join('') !== verb.word) return []
      const wrong = parts[at] ?? ''
      parts[at] = marker
      return [
        {
          index: verb.index,
          correction: parts.join(''),
          explanation: `The object marker agrees with the object: '${next.head.word}' is class ${classes.join(' or ')}, so the verb takes -${marker}-, not -${wrong}-.`,
          role: 'verb',
        },
      ]
    }),
}
