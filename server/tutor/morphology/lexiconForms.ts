import { lexicon } from './lexicon'
import { objectMarker, relativeMarker, subjectMarker } from './markers'
import { nounFormsOf } from './nouns'
import type { Agent, Extension, Tense, VerbSpec } from './types'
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
const CHAINS: Extension[][] = [
  ['applicative'],
  ['causative'],
  ['passive'],
  ['stative'],
  ['reciprocal'],
  ['reversive'],
  ['applicative', 'passive'],
  ['causative', 'passive'],
  ['stative', 'reciprocal'],
]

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
  for (const extensions of CHAINS)
    for (const tense of ['present', 'perfect', 'subjunctive'] as const)
      for (const negative of [false, true])
        yield { stem, tense, subject: '3sg', negative, extensions }
}

/** Every form built from every verb of the lexicon, with the spec it was built from. */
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

// Forms that are one and the same: the negative general relative is the negative present
// relative, a negative command is the negative subjunctive.
function sameTense(spec: VerbSpec): Tense {
  if (spec.negative && spec.tense === 'general') return 'present'
  if (spec.negative && spec.tense === 'imperative') return 'subjunctive'
  return spec.tense
}

/** What a verb form is made of, marker by marker: two specs with the same key build the
 * same parts. */
export function partsKey(spec: VerbSpec): string {
  return [
    spec.stem,
    (spec.extensions ?? []).join('+'),
    sameTense(spec),
    spec.negative ? 'neg' : '',
    spec.subject === undefined || spec.tense === 'habitual' || spec.tense === 'infinitive'
      ? ''
      : subjectMarker(spec.subject, spec.negative),
    spec.object === undefined ? '' : (objectMarker(spec.object) ?? ''),
    spec.relative === undefined ? '' : relativeMarker(spec.relative),
  ].join('|')
}
