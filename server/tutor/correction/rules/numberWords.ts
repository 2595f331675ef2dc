import { cardinal, CLASSES, type ClassNumber } from '../../morphology'
import type { PhraseRule } from '../finding'

// The Bantu numbers agree with their noun: "vitabu viwili", "watoto watatu", "mti mmoja".
const AGREEING = [1, 2, 3, 4, 5, 8]
const COUNTING: Record<string, number> = { moja: 1, mbili: 2, tatu: 3, nne: 4, tano: 5, nane: 8 }

const NUMBER_OF = new Map<string, number>(Object.entries(COUNTING))
for (const n of AGREEING)
  // Not the place classes: "pamoja" is together.
  for (const cls of CLASSES.filter((c) => c < 16)) {
    const form = cardinal(n, cls)
    if (form && !NUMBER_OF.has(form)) NUMBER_OF.set(form, n)
  }

const formsFor = (n: number, classes: ClassNumber[]) =>
  classes.map((cls) => cardinal(n, cls)).filter((form): form is string => form !== undefined)

export const numberWords: PhraseRule = {
  id: 'number-words',
  name: 'numbers one to five and eight agree with their noun',
  check: ({ chunks }) =>
    chunks.flatMap((chunk) => {
      if (chunk.kind !== 'noun') return []
      const number = chunk.words.find((word) => word !== chunk.head && NUMBER_OF.has(word.word))
      // The number right after its noun: "saa mbili" and "watoto kumi na wawili" are read apart.
      if (!number || chunk.words[1] !== number || chunk.nouns.length > 1) return []
      const n = NUMBER_OF.get(number.word) ?? 0
      const classes = chunk.head.noun?.classes ?? []
      // A number above one counts the plural, one the singular: "nyumba mbili", "nyumba moja".
      const cls = n === 1 ? classes[0] : classes.at(-1)
      const right = formsFor(n, classes)
      const [expected] = cls === undefined ? [] : formsFor(n, [cls])
      if (!expected || right.includes(number.word)) return []
      return [
        {
          index: number.index,
          correction: expected,
          explanation: `Numbers agree with their noun: '${chunk.head.word}' is class ${classes.join(' or ')}, so ${n} is '${expected}', not '${number.word}'.`,
          role: 'word',
        },
      ]
    }),
}
