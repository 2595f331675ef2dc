import { PHRASE_RULES } from './rules/phraseRules'

/** The predicate and tense checks that work on the phrase's words in place. */
export const WORD_CHECKS = [
  {
    id: 'subjunctive',
    name: 'negative commands and the subjunctive after ili, lazima and the like',
  },
  {
    id: 'locative-copula',
    name: 'the locative copula (yuko, kiko), not ni, for where something is',
  },
  { id: 'kuwa-na', name: "kuwa na 'to have' and the states had in Swahili" },
  { id: 'time-words', name: 'the tense a time word sets' },
  { id: 'compound-tenses', name: 'compound tenses with kuwa' },
] as const

/** Every rule the corrector can run, by id and what it checks; each can be switched off. The
 * agreement of words with their noun and the verb's subject prefix always run. */
export const CORRECTION_RULES: { id: string; name: string }[] = [
  ...WORD_CHECKS,
  ...PHRASE_RULES.map(({ id, name }) => ({ id, name })),
]
