import { nounForms, type Part } from '../../morphology'
import { classTopic } from '../formTopics'

// The topic of the notes an answer was built from, read off the engine's own glosses: the
// construction first (a comparison, a condition, a relative), then what the verb carries.
const CONSTRUCTIONS: [RegExp, string][] = [
  [/(^|; )kuliko=/, 'comparison-of-adjectives'],
  [/,=/, 'conditional-sentences'],
  [/· would have ·/, 'past-counterfactual-ngali'],
  [/· would ·/, 'hypothetical-nge'],
  [/(^|; )amba\w+=/, 'amba-relatives'],
  [/· (who|which|where|when) ·/, 'infixed-relatives'],
  [/=there (is|are)/, 'existential-kuna'],
  [/=is (not )?\(at\)/, 'locative-copula'],
  [
    /(^|; )(nini|nani|wapi|lini|gani|kwa nini|kiasi gani|\w+ngapi)=|· how$|· how ·/,
    'question-words',
  ],
  [/(^|; )lazima=/, 'obligation-ability-modals'],
  [/· subjunctive[^;]*!$/, 'imperative'],
  [/· imperative/, 'imperative'],
  [/· subjunctive/, 'subjunctive'],
  [/, negative · future/, 'negative-future-conditionals'],
  [/past \(negative\)|not yet/, 'negative-past-perfect'],
  [/, negative ·/, 'negative-present-habitual'],
  [/=(not )?have( |$|;)/, 'kuwa-na-to-have'],
  [/· (me|you|him\/her|us|them) ·/, 'object-markers'],
  [/· habitual/, 'habitual-hu'],
  [/· present ·/, 'present-tense-na'],
  [/· past ·/, 'past-tense-li'],
  [/· perfect ·/, 'perfect-tense-me'],
  [/· future ·/, 'future-tense-ta'],
  [/=(my|your|his|her|our|their)( |$|;)/, 'possessives'],
  [/=(this|these)( |$|;)/, 'demonstratives-this-these'],
  [/=(that|those)( |$|;)/, 'demonstratives-that-those'],
  [/=\d+( |$|;)/, 'cardinal-numbers-1-10'],
  [/=of( |$|;)/, 'a-of-association'],
]

/** The mark a built sentence ends with: a command's "!" tells it from a wish. */
export const ending = (swahili: string) => /[.!?]$/.exec(swahili)?.[0] ?? ''

/** The slug of the topic the built Swahili rests on; a lone noun names its class's topic. */
export function builtTopic(parts: Part[], ending = ''): string | undefined {
  const text = `${parts.map(({ form, gloss }) => `${form}=${gloss}`).join('; ')}${ending}`
  const found = CONSTRUCTIONS.find(([pattern]) => pattern.test(text))?.[1]
  if (found) return found
  const [head, ...more] = parts
  const noun = head && nounForms(head.form)
  if (!noun) return undefined
  return more.length ? 'adjective-agreement' : classTopic(noun.classes[0])
}
