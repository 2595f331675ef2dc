import { buildVerb } from '../../morphology'
import type { PhraseRule } from '../finding'

// After a verb of wanting or asking, what someone else is to do is a subjunctive: "nataka
// uje", "anataka tusome", not "nataka unakuja".
const WANTING = new Set(['taka', 'omba', 'penda', 'tamani'])
const INDICATIVE = new Set(['present', 'future'])

export const wantSubjunctive: PhraseRule = {
  id: 'want-subjunctive',
  name: 'the subjunctive after verbs of wanting',
  check: ({ words }) =>
    words.flatMap((word, at) => {
      const next = words[at + 1]
      if (!next || next.index !== word.index + 2 || next.opensClause || next.noun) return []
      // "kuomba kutafuta": an infinitive, not ku- of place with -ta-.
      if (next.word.startsWith('ku')) return []
      const want = word.readings.find((r) => r.verb && WANTING.has(r.verb.stem) && !r.verb.negative)
      if (!want?.verb || want.verb.relative !== undefined) return []
      const verbs = next.readings.filter((r) => r.kind === 'verb')
      if (!verbs.length || verbs.length !== next.readings.length) return []
      const fixes = new Set(
        verbs.flatMap((r) => {
          const spec = r.verb
          if (!spec || spec.negative || spec.relative !== undefined || !INDICATIVE.has(spec.tense))
            return []
          // "Nataka ninasoma": the same subject takes the infinitive, which this leaves alone.
          if (spec.subject === want.verb?.subject) return []
          return [buildVerb({ ...spec, tense: 'subjunctive' }) ?? '']
        }),
      )
      const [fix] = fixes
      if (fixes.size !== 1 || !fix) return []
      return [
        {
          index: next.index,
          correction: fix,
          explanation: `After '${word.word}' what someone else is to do is in the subjunctive, with no tense marker and a final -e: '${fix}', not '${next.word}'.`,
          role: 'verb',
        },
      ]
    }),
}
