import { AGREEMENT_RULES, PHRASE_RULES } from './rules/phraseRules'

/** The checks that work on the phrase's words in place, as they read it from left to right. */
const WORD_CHECKS = [
  { id: 'subject-prefix', name: "a verb's subject prefix agrees with its subject" },
  { id: 'one-syllable-ku', name: 'one-syllable verbs keep ku after a tense marker' },
  { id: 'negative-verbs', name: 'negative verbs: prefix, tense marker and final vowel' },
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

/** Every rule the corrector can run, by id and what it checks; each can be switched off. */
export const CORRECTION_RULES: { id: string; name: string }[] = [
  ...WORD_CHECKS,
  ...[...PHRASE_RULES, ...AGREEMENT_RULES].map(({ id, name }) => ({ id, name })),
]
