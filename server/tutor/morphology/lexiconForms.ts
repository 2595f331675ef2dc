import { derivedStems } from './extensions'
import { lexicon, perLexicon } from './lexicon'
import { nounFormsOf } from './nouns'
import type { Agent, Tense, VerbSpec } from './types'
import { buildVerb } from './verbs'

const TENSES: Tense[] = [
  'present',
  'past',
  'perfect',
  'future',
  'habitual',
  'ki',
  'ka',
  'nge',
  'ngali',
  'subjunctive',
  'imperative',
  'infinitive',
]
const SUBJECTS: Agent[] = ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl', 3, 4, 5, 6, 7, 8, 10, 15, 16]
const OBJECTS: Agent[] = ['1sg', '2sg', '3sg', '1pl', '3pl', 3, 4, 5, 6, 7, 8, 10]
const RELATIVES: Agent[] = [1, 2, 4, 5, 7, 8, 10, 16, 17, 18]

export type BuiltVerb = { form: string; spec: VerbSpec }

/** The specs tried for one verb: every tense, subject and polarity; objects, relatives and
 * extensions in a few tenses. */
function* specsOf(stem: string): Generator<VerbSpec> {
  for (const tense of TENSES)
    for (const negative of [false, true])
      for (const subject of tense === 'habitual' || tense === 'infinitive' ? [undefined] : SUBJECTS)
        yield { stem, tense, negative, subject }
  for (const object of OBJECTS) {
    yield { stem, tense: 'past', subject: '1sg', object }
    yield { stem, tense: 'present', subject: '3pl', object, negative: true }
    yield { stem, tense: 'imperative', subject: '2sg', object }
  }
  for (const relative of RELATIVES) {
    yield { stem, tense: 'past', subject: '3sg', relative }
    yield { stem, tense: 'future', subject: '1pl', relative }
    yield { stem, tense: 'general', subject: '3pl', relative }
    yield { stem, tense: 'present', subject: 7, relative, negative: true }
  }
  for (const { extensions } of derivedStems(stem).filter(({ extensions }) => extensions.length))
    for (const tense of ['present', 'perfect', 'subjunctive'] as const)
      for (const negative of [false, true])
        yield { stem, tense, subject: '3sg', negative, extensions }
}

/** Every form built from every verb of the lexicon, with the description it was built from. */
export function lexiconVerbForms(): BuiltVerb[] {
  const built: BuiltVerb[] = []
  for (const { stem } of lexicon().verbs)
    for (const spec of specsOf(stem)) {
      const form = buildVerb(spec)
      if (form) built.push({ form, spec })
    }
  return built
}

/** Every singular and plural of every noun of the lexicon. */
export const lexiconNounForms = (): string[] =>
  lexicon().nouns.flatMap((entry) => {
    const noun = nounFormsOf(entry)
    return noun ? [noun.sg.toLowerCase(), ...(noun.pl ? [noun.pl.toLowerCase()] : [])] : []
  })

/** The words the lexicon lists as written: nouns in both numbers, verbs as infinitives, the
 * closed-class words; for spelling suggestions. */
export const lexiconHeadwords = perLexicon(({ nouns, verbs, others }) => [
  ...new Set(
    [
      ...nouns.flatMap((noun) => [noun.sg, ...(noun.pl ? [noun.pl] : [])]),
      ...verbs.map((verb) => `${verb.kw ? 'kw' : 'ku'}${verb.stem}`),
      ...others.filter((other) => !other.agrees).map((other) => other.word),
    ]
      .map((word) => word.toLowerCase())
      .filter((word) => /^[a-z']+$/.test(word)),
  ),
])
