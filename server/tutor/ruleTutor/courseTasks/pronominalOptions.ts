import {
  associative,
  type ClassNumber,
  demonstrative,
  type Distance,
  type Person,
  possessive,
  POSSESSIVE_STEMS,
  type Quantifier,
  quantifier,
  type Reading,
} from '../../morphology'

// Wrong options for a word that agrees with its noun (cha, yangu, hiki, vyote): the same word
// built with another class's prefix.
type ByClass = (agent: ClassNumber) => string | undefined

const DISTANCES: Distance[] = ['this', 'that', 'yonder']
const QUANTIFIERS: Quantifier[] = ['ote', 'oote', 'ingine']
const BUILDERS: ByClass[] = [
  associative,
  ...(Object.keys(POSSESSIVE_STEMS) as Person[]).map(
    (owner): ByClass =>
      (agent) =>
        possessive(owner, agent),
  ),
  ...DISTANCES.map(
    (distance): ByClass =>
      (agent) =>
        demonstrative(distance, agent),
  ),
  ...QUANTIFIERS.map(
    (kind): ByClass =>
      (agent) =>
        quantifier(kind, agent),
  ),
]
const NOUN_CLASSES: ClassNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

/** The class a pronominal reading agrees with; kwa, pa, mwa are left out, since they are also
 * the words for 'with', 'at' and 'in' that no class explains. */
function nounClass(reading: Reading): ClassNumber | undefined {
  const match = /\(class (\d+)\)$/.exec(reading.parts[0]?.gloss ?? '')
  const found = match ? (Number(match[1]) as ClassNumber) : undefined
  return found && NOUN_CLASSES.includes(found) ? found : undefined
}

export function pronominalOptions(word: string, reading: Reading): string[] {
  const own = nounClass(reading)
  const builder = own === undefined ? undefined : BUILDERS.find((build) => build(own) === word)
  if (!builder) return []
  const others = NOUN_CLASSES.filter((agent) => agent !== own).map(builder)
  return [...new Set(others.filter((form): form is string => !!form && form !== word))]
}
