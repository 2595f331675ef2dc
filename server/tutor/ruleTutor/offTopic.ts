import nlp from 'compromise'

import { captured } from '../../shared/captured'
import { analyse, lookupSwahili } from '../morphology'
import { SITUATIONS } from './situations'

// A message is declined by what it holds, not by its subject: one with no Swahili word, no
// language frame and no grammar term is not for a Swahili tutor; one that has any is answered.

const FRAME =
  /\b(say|says|said|saying|mean|means|meaning|meant|translate|translated|translation|plural|singular|tense|tenses|greet|greeting|greetings|word|words|phrase|phrases|sentence|sentences|spell|spelling|pronounce|pronunciation|swahili|kiswahili|language|grammar|reply|respond|answer|count|counting|days of the week|months of the year)\b|\bhow (do|would|can|should|could|does) (i|you|we|one|someone) (ask|tell|thank|apologi[sz]e|introduce|welcome|call|address|write|express)\b|\bhow to (ask|tell|thank|apologi[sz]e|introduce|welcome|write|express)\b/i

const GRAMMAR =
  /\b(nouns?|verbs?|prefix(es)?|suffix(es)?|infix(es)?|markers?|concords?|agreement|agree|subjunctive|imperative|passive|causative|applicative|reciprocal|stative|reversive|relatives?|adjectives?|adverbs?|class(es)?|pronouns?|possessives?|conjugat\w*|object|subject|negative|negation|negate|extensions?|copula|locatives?|demonstratives?|diminutives?|augmentatives?|infinitive|stem|syllables?|vowels?|consonants?|question words?|conditional|comparative|habitual|commands?|reflexive|narrative|ordinals?|numbers?|numerals?|loanwords?|borrow\w*|modifiers?|clauses?|interjections?|intonation|reduplicat\w*|sound changes|subordinat\w*|conjunctions?|prepositions?|apostrophe|alphabet|letters?|syllables?|stress|dialects?|aloud|polite\w*|rude|respectful|formal|informal|elders?|learners?|modal|objects|fractions?|decimals?|percent\w*|mistakes?)\b/i
// An affix written as one: -li-, -ni, ku-.
const AFFIX = /(?:^|[\s('"‘“])-\p{L}+-?(?=$|[\s?.,!)'"’”:;])|\b\p{L}+-(?=$|[\s?.,!)'"’”:;])/u

// Another language as the goal: "translate hello into German".
const OTHER_LANGUAGE =
  /\b(?:in|into|to) (?:french|german|spanish|mandarin|chinese|japanese|italian|portuguese|russian|arabic)\b/i

// A quoted word or form: "Is 'kupika' both 'to cook' and 'cooking'?" asks about the language.
const QUOTES_A_FORM = /(^|\s)['‘"“][^'’"”]+['’"”]/

let englishLexicon: Record<string, unknown> | undefined
/** A word of English's own lexicon. */
export const isEnglish = (word: string) =>
  Object.hasOwn(
    (englishLexicon ??= (
      nlp as unknown as { model(): { one: { lexicon: Record<string, unknown> } } }
    ).model().one.lexicon),
    word,
  )

// A loanword English uses too ("chapati", "malaria") is no sign of Swahili.
const sharedWithEnglish = (word: string) =>
  lookupSwahili(word).some((hit) => hit.entry.en.toLowerCase().startsWith(word))

// The words of the everyday phrases the tutor knows: hujambo, shikamoo, karibu.
let phraseWords: Set<string> | undefined
const isPhraseWord = (word: string) =>
  (phraseWords ??= new Set(
    SITUATIONS.flatMap(({ phrase, usage }) =>
      captured([phrase, ...usage].join(' '), /\*\*([^*]+)\*\*/g).flatMap(
        (bold) => bold.toLowerCase().match(/\p{L}{3,}/gu) ?? [],
      ),
    ),
  )).has(word)

/** A word of the message the engine reads as Swahili and English does not claim. */
export function hasSwahiliWord(question: string): boolean {
  const words = question.toLowerCase().match(/\p{L}{3,}/gu) ?? []
  return words.some(
    (word) =>
      isPhraseWord(word) ||
      (!isEnglish(word) &&
        !sharedWithEnglish(word) &&
        (lookupSwahili(word).length > 0 || analyse(word).length > 0)),
  )
}

// A request made of the tutor itself rather than a sentence to put into Swahili: "tell me a
// joke", "how do I fix my bike", "what phone should I buy", "what is 17 times 23"; but "tell
// me the truth" and "show me the way" are sentences. The best or biggest of something and the
// tutor's opinion are facts and views asked of it.
const ASKS_THE_TUTOR =
  /^(?:(?:can|could|would|will) you |please )?(?:tell me (?:about|(?:a |an |some )?(?:jokes?|stor(?:y|ies)|poems?|riddles?|facts?)\b)|help me with|give me (?:some )?(?:advice|ideas?|tips)|recommend|suggest|plan|write|explain|calculate|solve|find|search|look up|book|order)\b|^(?:how (?:do|can|should|could|would) (?:i|we|you)|how to|what should|should i|what(?:'s| is|s) the best|which \w+ is (?:the )?best|(?:what|who|which|where)(?:'s|s| is| are| was| were) the (?:\w+est|best|worst|most)|(?:what )?do you think|what is your opinion)\b|\d/i

export function asksTheTutor(question: string): boolean {
  return ASKS_THE_TUTOR.test(question.trim())
}

export function isOffTopic(question: string): boolean {
  if (OTHER_LANGUAGE.test(question)) return true
  if ([FRAME, GRAMMAR, AFFIX, QUOTES_A_FORM].some((pattern) => pattern.test(question))) return false
  return !hasSwahiliWord(question)
}

export const DECLINE_LEAD = 'That is outside what I can help with: I am a Swahili grammar tutor.'

export function declineText(): string {
  return [
    DECLINE_LEAD,
    'I can tell you how to say something in Swahili, what a Swahili word means and how it is built, the forms of a word (plural, negative, tenses), the difference between two forms, phrases for everyday situations, and any topic of Swahili grammar.',
    'For example: “How do I say ‘I am hungry’?” or “What is the plural of kitabu?”',
  ].join('\n')
}
