import { haveForm } from '../../morphology'
import type { PhraseRule } from '../finding'

// "Hakuna" is "there is not": a person does not have with hana, hawana ("Mtoto hana
// chakula", not "Mtoto hakuna chakula"). Pronouns are checked with kuwa na.
export const hakunaHave: PhraseRule = {
  id: 'hakuna-have',
  name: "hakuna 'there is not' said for 'does not have'",
  check: ({ chunks }) =>
    chunks.flatMap((chunk, at) => {
      if (chunk.kind !== 'noun' || chunk.words.length !== 1 || !chunk.head.opensClause) return []
      const next = chunks[at + 1]
      const word = next?.kind === 'other' ? next.word : undefined
      if (word?.word !== 'hakuna' || word.index !== chunk.head.index + 2) return []
      if (!chunks[at + 2]) return []
      const classes = chunk.head.noun?.classes ?? []
      // People only: "Nyumba hakuna maji" may be "at the house there is no water".
      if (!classes.length || !classes.every((c) => c === 1 || c === 2)) return []
      const fix = haveForm(classes[0] === 1 ? '3sg' : '3pl', 'present', true)
      if (!fix) return []
      return [
        {
          index: word.index,
          correction: fix,
          explanation: `'hakuna' means 'there is not'; '${chunk.head.word}' does not have is '${fix}' (kuwa na 'to have' with the subject prefix).`,
          role: 'verb',
        },
      ]
    }),
}
