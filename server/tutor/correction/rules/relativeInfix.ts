import { type Agent, relativeMarker } from '../../morphology'
import { chunkAfter, clauseBefore, isUnknown } from '../chunker'
import type { PhraseRule } from '../finding'
import { pronounSubject } from '../subjectPrefixes'

// The -o- of reference inside a relative verb agrees with the noun it refers to, subject or
// object: "kitabu nilichosoma", "vitabu nilivyosoma", "mtu aliyekuja".
const RELATIVE_GLOSSES = new Set(['who', 'which'])
/** Of place, time and manner after any noun: "wakati nilipofika", "jinsi alivyosema". */
const ANY_NOUN: Agent[] = [8, 16, 17, 18]

export const relativeInfix: PhraseRule = {
  id: 'relative-infix',
  name: 'the -o- relative in a verb agrees with its noun',
  check: (phrase) =>
    phrase.chunks.flatMap((chunk) => {
      if (chunk.kind !== 'noun') return []
      const next = chunkAfter(phrase, chunk)
      if (next?.kind !== 'verb') return []
      // "Mimi ndimi niliyekupigia": a noun after a pronoun may be a form of "it is I".
      const previous = phrase.words[phrase.words.indexOf(chunk.head) - 1]
      if (previous && pronounSubject(previous.word)) return []
      const { verb } = next
      const readings = verb.readings.filter((r) => r.verb?.relative !== undefined)
      if (!readings.length || readings.length !== verb.readings.length) return []
      // Any noun of the clause before it: "mchoro unaovutia wa rangi ya mafuta unaoonyesha".
      const earlier = clauseBefore(phrase, verb)
      if (earlier.some(isUnknown)) return []
      const nouns = earlier.flatMap((word) => word.noun?.classes ?? [])
      const agrees = readings.some((r) => {
        const relative = r.verb?.relative
        return (
          relative !== undefined &&
          (ANY_NOUN.includes(relative) ||
            nouns.some((c) => relativeMarker(c) === relativeMarker(relative)))
        )
      })
      const [reading] = readings
      const cls = chunk.nouns.at(-1)?.noun?.classes[0]
      if (agrees || !reading || cls === undefined) return []
      const parts = reading.parts.map((part) => part.form)
      const at = reading.parts.findIndex((part) => RELATIVE_GLOSSES.has(part.gloss))
      if (at < 0 || parts.join('') !== verb.word) return []
      const wrong = parts[at] ?? ''
      parts[at] = relativeMarker(cls)
      return [
        {
          index: verb.index,
          correction: parts.join(''),
          explanation: `The relative -${relativeMarker(cls)}- agrees with the noun it refers to: '${chunk.nouns.at(-1)?.word}' is class ${cls}, so '${parts.join('')}', not -${wrong}-.`,
          role: 'verb',
        },
      ]
    }),
}
