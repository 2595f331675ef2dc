import { diminutive } from './diminutives'
import { mannerAdverb } from './mannerAdverbs'
import { relativeMarker } from './markers'
import { personPlural } from './personPlurals'
import { repeatedWord } from './repeatedWords'
import { isMonosyllabic } from './sounds'
import type { Reading } from './types'
import { analyseVerb } from './verbAnalysis'
import { verbNoun } from './verbNouns'
import { generalPresent, spokenMu, withHow, withPlace, withPluralAddressee } from './verbSuffixes'
import { analyseWord } from './wordAnalysis'

// "nataka" for "ninataka": the first person present said short, in speech and in writing.
function contractedPresent(word: string): Reading[] {
  if (!word.startsWith('na')) return []
  return analyseVerb(`ni${word}`)
    .filter((r) => r.verb?.subject === '1sg' && r.verb.tense === 'present' && !r.verb.negative)
    .filter((r) => r.verb?.relative === undefined && r.parts[1]?.form === 'na')
    .map((r) => ({
      ...r,
      parts: [{ form: 'na', gloss: 'I + present (short for ni-na-)' }, ...r.parts.slice(2)],
    }))
}

const RARE_SUBJECTS = new Set<unknown>([15, 16, 17, 18])

// How unlikely a verb reading is: a subject of the place or infinitive classes (kushiriki is
// 'to take part' before 'it should take part'), then an object marker.
// 'You do not …' in hu- is rarer than the habitual it looks like (hudhibiti 'controls'); u-
// with the relative -o- is the class 3/11 subject's own (muda uliotumika 'the time that was
// used'), not 'you'.
const rarity = ({ verb }: Reading) =>
  (verb?.tense === 'infinitive' ? 0 : RARE_SUBJECTS.has(verb?.subject) ? 4 : 0) +
  (verb?.object === undefined ? 0 : 2) +
  (verb?.negative && verb.subject === '2sg' && verb.tense === 'present' ? 1 : 0) +
  (verb?.subject === '2sg' && verb.relative !== undefined && relativeMarker(verb.relative) === 'o'
    ? 1
    : 0)

// The ku- a one-syllable verb keeps after a tense marker (nimekula, sitakula) is not the
// object 'you': ni-me-ku-la 'I have eaten you' is not how a reader takes it. Giving is done
// to someone, so nitakupa stays 'I will give you'.
const GIVEN_TO_SOMEONE = new Set(['pa'])
const KU_OBJECTS = new Set<unknown>(['2sg', 15, 17])
const keptKuAsObject = ({ verb }: Reading) =>
  verb !== undefined &&
  KU_OBJECTS.has(verb.object) &&
  isMonosyllabic(verb.stem) &&
  !GIVEN_TO_SOMEONE.has(verb.stem)

const plainVerbs = (key: string) => [...analyseVerb(key), ...contractedPresent(key)]

/** Every verb reading, the likeliest first; forms with -je, -ni, the -a- present and the spoken
 * mu- only where no other reading is found. */
function verbReadings(key: string): Reading[] {
  const plain = plainVerbs(key)
  const readings = plain.length
    ? plain
    : [
        ...withHow(key, plainVerbs),
        ...withPluralAddressee(key, plainVerbs),
        ...generalPresent(key),
        ...spokenMu(key, plainVerbs),
        ...withPlace(key, plainVerbs),
      ]
  const kept = readings.filter((reading) => !keptKuAsObject(reading))
  return kept
    .map((reading, order) => ({ reading, order }))
    .sort((a, b) => rarity(a.reading) - rarity(b.reading) || a.order - b.order)
    .map(({ reading }) => reading)
}

/** Every reading of a word, the word's own sense first and verbs last; empty when it is not a
 * form the engine knows. */
export function analyse(word: string): Reading[] {
  // Callers pass what arrived over the wire.
  if (typeof word !== 'string') return []
  const key = word
    .trim()
    .toLowerCase()
    .replace(/’/g, "'")
    .replace(/^[^a-z']+|[^a-z']+$/g, '')
  if (!key || key.length > 40) return []
  return readKey(key)
}

// A word said twice, a small one in kiji-, a ma- plural of people, a ki- adverb of manner and a
// noun made from a verb only where the word has no reading of its own.
function readKey(key: string): Reading[] {
  const readings = [...analyseWord(key), ...verbReadings(key)]
  if (readings.length) return readings
  return [
    ...repeatedWord(key, readKey),
    ...diminutive(key),
    ...personPlural(key),
    ...mannerAdverb(key),
    ...verbNoun(key),
  ]
}
