import nlp from 'compromise'
import { closest, distance } from 'fastest-levenshtein'

import { analyse, lexicon, lookupSwahili } from '../morphology'
import { knownWords } from '../morphology/translate/englishWords'

// A misspelt word read as the word it is close to: "pural" as "plural", "kitabo" as
// "kitabu". Only a word that is neither English the parser knows nor Swahili the engine
// knows is read so, and only within one edit for short words and two for longer ones.

export type Correction = { typed: string; meant: string }

/** Words that say what is asked: a misspelling of one changes the question. */
const FRAME_WORDS = (
  'plural singular negative positive passive applicative causative reciprocal stative ' +
  'subjunctive imperative command conjugate conjugation translate translation meaning mean ' +
  'means say swahili kiswahili tense present future perfect habitual past noun verb adjective ' +
  'possessive relative class prefix suffix marker object subject question difference between ' +
  'greet greeting pronounce spell word phrase sentence grammar infinitive comparative'
).split(' ')
const FRAMES = new Set(FRAME_WORDS)

let english: Set<string> | undefined
const englishWords = () =>
  (english ??= new Set([
    ...Object.keys(
      (nlp as unknown as { model(): { one: { lexicon: object } } }).model().one.lexicon,
    ),
    ...knownWords(),
  ]))

let swahili: string[] | undefined
const swahiliWords = () =>
  (swahili ??= [
    ...new Set(
      [
        ...lexicon().nouns.flatMap((noun) => [noun.sg, noun.pl]),
        ...lexicon().verbs.map((verb) => `ku${verb.stem}`),
      ].filter((word): word is string => typeof word === 'string' && /^[a-z]+$/.test(word)),
    ),
  ])

const reach = (word: string) => (word.length >= 7 ? 2 : 1)

// Words of grammar English knows that a frame word is close to: "pronouns" is not "pronounce".
const GRAMMAR_ENGLISH = new Set(
  'pronoun pronouns conjunction conjunctions preposition prepositions adverb adverbs clause clauses noun nouns verb verbs adjectives tenses classes prefixes suffixes markers questions phrases sentences words meanings'.split(
    ' ',
  ),
)

const isKnown = (word: string) =>
  FRAMES.has(word) ||
  GRAMMAR_ENGLISH.has(word) ||
  englishWords().has(word) ||
  [word.replace(/(s|es|ed|ing)$/, ''), word.replace(/s$/, '')].some(
    (root) => englishWords().has(root) || FRAMES.has(root),
  ) ||
  lookupSwahili(word).length > 0 ||
  analyse(word).length > 0

function nearest(word: string, candidates: string[]): string | undefined {
  if (word.length < 4 || isKnown(word)) return undefined
  const found = closest(word, candidates)
  // A misspelling keeps its first letter: "uswahili" is a word of its own, not "swahili".
  return found.startsWith(word.charAt(0)) && distance(word, found) <= reach(word)
    ? found
    : undefined
}

// Two letters typed the wrong way round are one slip, even in a short word: "sya", "hwo", "waht".
const QUESTION_WORDS = new Set([...FRAME_WORDS, 'how', 'what', 'who', 'where', 'when', 'why'])
function swapped(word: string): string | undefined {
  if (word.length < 3 || isKnown(word)) return undefined
  // The first letter stays, as in any other misspelling: "hwo" is "how", not "who".
  for (let i = 1; i + 1 < word.length; i += 1) {
    const turned = `${word.slice(0, i)}${word[i + 1]}${word[i]}${word.slice(i + 2)}`
    if (QUESTION_WORDS.has(turned)) return turned
  }
  return undefined
}

/** The text with misspelt frame words mended, and what was mended. */
// Words learners type short in a chat, read as the words they stand for, without a note.
const SHORTHAND: Record<string, string> = { u: 'you', ur: 'your', pls: 'please', plz: 'please' }

export function mendFrameWords(text: string): { text: string; corrections: Correction[] } {
  const corrections: Correction[] = []
  const mended = text.replace(/\p{L}+/gu, (typed, at: number) => {
    const lower = typed.toLowerCase()
    // A written affix or quoted form ("-u", 'u') is no shorthand.
    const marked = /[-'‘’"“”]/.test(`${text[at - 1] ?? ''}${text[at + typed.length] ?? ''}`)
    if (Object.hasOwn(SHORTHAND, lower) && !marked) return SHORTHAND[lower] ?? typed
    const meant = swapped(lower) ?? nearest(lower, FRAME_WORDS)
    if (!meant) return typed
    corrections.push({ typed, meant })
    return meant
  })
  return { text: mended, corrections }
}

/** The lexicon's word closest to a Swahili word the engine does not know. */
export function nearestSwahili(word: string): string | undefined {
  return nearest(word.toLowerCase(), swahiliWords())
}

export const correctionNote = (corrections: Correction[]) =>
  corrections.length
    ? `(I took ${corrections.map(({ typed, meant }) => `‘${typed}’ as ‘${meant}’`).join(' and ')}.)`
    : ''

/** The English word of the engine's vocabulary closest to one it does not know. */
export function nearestEnglish(word: string): string | undefined {
  const lower = word.toLowerCase()
  if (lower.length < 4) return undefined
  const found = closest(
    lower,
    [...knownWords()].filter((known) => /^[a-z]+$/.test(known)),
  )
  // "phoned" is a form of "phone" the engine cannot build, not a misspelling of it.
  const inflected = new RegExp(`^${found}(s|es|d|ed|ing)$`).test(lower)
  return !inflected && found.startsWith(lower.charAt(0)) && distance(lower, found) <= reach(lower)
    ? found
    : undefined
}
