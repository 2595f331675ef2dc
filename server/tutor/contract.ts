// What the parts of the tutor agree on: what a model is asked and answers, the voices it
// reads aloud in, and the entries of the lexicon. Everything imports it; it imports nothing.

// What the tutor is asked. `answer`: a question about a topic (Learn); `chat`: the whole
// conversation so far, oldest first; `correction`: the phrase correction prompt, whose reply is a
// JSON object text with `correction` and `explanation`.
export type PromptKind = 'answer' | 'chat' | 'correction'

export type TutorPrompt = { kind: PromptKind; prompt: string; signal: AbortSignal }

export type TutorModel = {
  readonly name: string
  /** The reply in pieces, in order. */
  reply(request: TutorPrompt): AsyncIterable<string>
  /** Follow-up questions to `prompt`, at most `n`. */
  followUps(prompt: string, n: number, signal: AbortSignal): Promise<string[]>
  close?(): Promise<void>
}

/** The voice an answer is read aloud in. */
export type Voice = 'male' | 'female'

// The lexicon's entries as its files give them, with the word engine's own additions.
export type NounEntry = {
  sg: string
  pl?: string
  class: string
  en: string
  enPl?: string
  animate?: boolean
}
/** A verb; `past` and `participle` are the English past forms of its first sense, which the
 * files always give and the engine can do without. */
export type VerbEntry = {
  stem: string
  en: string
  past?: string
  participle?: string
  mono?: boolean
  kw?: boolean
  loan?: boolean
}
export type AdjectiveEntry = { stem: string; en: string; invariable: boolean }

export const NOUN_CLASSES = [
  '1/2',
  '3/4',
  '5/6',
  '7/8',
  '9/10',
  '11/10',
  '11/6',
  '14',
  '15',
  '16',
  '17',
  '18',
  '6',
  '9',
] as const
export type NounClass = (typeof NOUN_CLASSES)[number]

export const DERIVED_KINDS = [
  'stative',
  'passive',
  'causative',
  'applicative',
  'reciprocal',
] as const
export type DerivedKind = (typeof DERIVED_KINDS)[number]

/** A derived stem in real use, with its own everyday sense: julikana 'be known'. */
export type DerivedStem = { stem: string; kind: DerivedKind; en: string }

export const OTHER_POS = [
  'conjunction',
  'preposition',
  'adverb',
  'interjection',
  'question',
  'pronoun',
  'quantifier',
  'particle',
  'number',
] as const
export type OtherPos = (typeof OTHER_POS)[number]

/** A closed-class or other word, read as itself: au 'or', juu ya 'on top of'; a stem that
 * agrees by class is written with its hyphen (-ote) and `agrees`. */
export type OtherEntry = { word: string; pos: OtherPos; en: string; agrees?: boolean }

export type LexiconNoun = NounEntry & { class: NounClass }
export type LexiconVerb = VerbEntry & { derived?: DerivedStem[] }

export type Lexicon = {
  nouns: LexiconNoun[]
  verbs: LexiconVerb[]
  adjectives: AdjectiveEntry[]
  others: OtherEntry[]
}

/** What was left out of a lexicon folder, and why: one line an entry. */
export type LexiconReport = { file: string; entry: string; reason: string }
