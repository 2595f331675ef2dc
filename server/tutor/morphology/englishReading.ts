import nlp from 'compromise'

import { lookupEnglish } from './lexicon'

// What an English clause says, read by an English parser: who, which verb, when, whether
// negated. A follow-up ("and the negative?", "what about they?") changes one field of it and
// the clause is said again in English, for the engine to build.

export type ClauseTense =
  'present' | 'progressive' | 'past' | 'pastProgressive' | 'perfect' | 'future' | 'habitual'

export type EnglishPerson = { words: string; person: 1 | 2 | 3; plural: boolean }

/** A verb's English forms, from the parser's conjugation. */
export type VerbForms = {
  base: string
  third: string
  past: string
  ing: string
  participle: string
}

export type ClauseReading = {
  subject: EnglishPerson
  verb: VerbForms
  tense: ClauseTense
  negative: boolean
  /** The words after the verb: its objects, places and times. */
  rest: string
}

const PRONOUNS: Record<string, EnglishPerson> = {
  i: { words: 'i', person: 1, plural: false },
  you: { words: 'you', person: 2, plural: false },
  he: { words: 'he', person: 3, plural: false },
  she: { words: 'she', person: 3, plural: false },
  it: { words: 'it', person: 3, plural: false },
  we: { words: 'we', person: 1, plural: true },
  they: { words: 'they', person: 3, plural: true },
}

/** A subject named by a pronoun ("he", "you all"), or undefined. */
export function pronounPerson(words: string): EnglishPerson | undefined {
  const plain = words.trim().toLowerCase()
  if (/^(you (all|guys|plural)|y'?all|you people)$/.test(plain))
    return { words: 'you all', person: 2, plural: true }
  return Object.hasOwn(PRONOUNS, plain) ? PRONOUNS[plain] : undefined
}

function personOf(words: string): EnglishPerson {
  const pronoun = pronounPerson(words)
  if (pronoun) return pronoun
  const plural = nlp(words).nouns().isPlural().found || / and /.test(words)
  return { words, person: 3, plural }
}

const FORM_TENSES: [RegExp, ClauseTense][] = [
  [/past-progressive/, 'pastProgressive'],
  [/present-progressive/, 'progressive'],
  [/future/, 'future'],
  [/perfect/, 'perfect'],
  [/past/, 'past'],
]

/** The clause of a plain English sentence, or undefined when it has no subject and verb. */
export function readClause(sentence: string): ClauseReading | undefined {
  const doc = nlp(sentence)
  const phrase = doc.verbs().first()
  const [found] = phrase.json() as { verb?: VerbJson; terms: { normal: string }[] }[]
  if (!found?.verb) return undefined
  const words = (doc.terms().json() as { terms: { normal: string }[] }[]).map(
    ({ terms }) => terms[0]?.normal ?? '',
  )
  const verbWords = found.terms.map((term) => term.normal)
  const start = words.findIndex((_, i) => verbWords.every((word, j) => words[i + j] === word))
  if (start <= 0) return undefined
  const [conjugated] = doc.verbs().conjugate() as Conjugation[]
  if (!conjugated?.Infinitive) return undefined
  const named = personOf(words.slice(0, start).join(' '))
  const usually = verbWords.includes('usually') || words.includes('usually')
  const rest = words
    .slice(start + verbWords.length)
    .filter((word) => word !== 'usually' && word !== 'yet')
    .join(' ')
  // "there are children": the existential agrees with what it says there is.
  const subject =
    named.words === 'there' ? { ...named, plural: nlp(rest).nouns().isPlural().found } : named
  const form = found.verb.grammar.form ?? ''
  const tense: ClauseTense = usually
    ? 'habitual'
    : (FORM_TENSES.find(([pattern]) => pattern.test(form))?.[1] ??
      (found.verb.grammar.tense === 'PastTense' ? 'past' : 'present'))
  const past = conjugated.PastTense ?? `${conjugated.Infinitive}ed`
  return {
    subject,
    verb: {
      base: conjugated.Infinitive,
      third: conjugated.PresentTense ?? `${conjugated.Infinitive}s`,
      past,
      ing: conjugated.Gerund ?? `${conjugated.Infinitive}ing`,
      participle: conjugated.Participle ?? participleOf(conjugated.Infinitive, past),
    },
    tense,
    negative: found.verb.negative,
    rest,
  }
}

/** "come" → "come", "run" → "run": the lexicon knows the participles the parser lacks. */
function participleOf(base: string, past: string): string {
  const entry = lookupEnglish(base).find((hit) => hit.kind === 'verb')?.entry
  return (entry && 'participle' in entry && entry.participle) || past
}

type VerbJson = { negative: boolean; grammar: { form?: string; tense?: string } }
type Conjugation = Partial<
  Record<'Infinitive' | 'PastTense' | 'PresentTense' | 'Gerund' | 'Participle', string>
>

const BE_NOW = (s: EnglishPerson) =>
  s.plural || s.person === 2 ? 'are' : s.person === 1 ? 'am' : 'is'
const BE_PAST = (s: EnglishPerson) => (s.plural || s.person === 2 ? 'were' : 'was')
const thirdSingular = (s: EnglishPerson) => s.person === 3 && !s.plural

/** The clause said again in English. */
export function clauseEnglish({ subject, verb, tense, negative, rest }: ClauseReading): string {
  const be = verb.base === 'be'
  const not = negative ? ' not' : ''
  const doAux = thirdSingular(subject) ? 'does' : 'do'
  const plain = thirdSingular(subject) ? verb.third : verb.base
  let words: string
  switch (tense) {
    case 'present':
    case 'habitual':
      words = be
        ? `${BE_NOW(subject)}${not}`
        : negative
          ? `${doAux} not ${verb.base}`
          : tense === 'habitual'
            ? `usually ${plain}`
            : plain
      break
    case 'progressive':
      words = be ? `${BE_NOW(subject)}${not}` : `${BE_NOW(subject)}${not} ${verb.ing}`
      break
    case 'past':
      // "I read", "we put" would be read as the present again: "did" keeps it in the past.
      words = be
        ? `${BE_PAST(subject)}${not}`
        : negative
          ? `did not ${verb.base}`
          : verb.past === verb.base && !thirdSingular(subject)
            ? `did ${verb.base}`
            : verb.past
      break
    case 'pastProgressive':
      words = be ? `${BE_PAST(subject)}${not}` : `${BE_PAST(subject)}${not} ${verb.ing}`
      break
    case 'perfect':
      words = `${thirdSingular(subject) ? 'has' : 'have'}${not} ${verb.participle}`
      break
    case 'future':
      words = `will${not} ${verb.base}`
      break
  }
  // "there is no water", "there was no water": the existential is denied by "no".
  if (be && negative && subject.words === 'there')
    return [
      subject.words,
      words.replace(/ not$/, ''),
      'no',
      rest.replace(/^(any|a|an|many|some) /, ''),
    ]
      .filter(Boolean)
      .join(' ')
  return [subject.words, words, rest].filter(Boolean).join(' ')
}

/** A noun phrase with its nouns made plural or singular: "my book" ⇄ "my books". */
export function nounPhraseNumber(phrase: string, plural: boolean): string {
  const doc = nlp(phrase)
  if (plural) {
    doc.nouns().toPlural()
    return doc
      .text('normal')
      .replace(/\bthis\b/, 'these')
      .replace(/\bthat\b/, 'those')
      .replace(/\b(a|an|one) /, '')
  }
  doc.nouns().toSingular()
  return doc
    .text('normal')
    .replace(/\bthese\b/, 'this')
    .replace(/\bthose\b/, 'that')
}
