/** Noun classes of standard Swahili (12 and 13 are not used). */
export type ClassNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 14 | 15 | 16 | 17 | 18

export type Person = '1sg' | '2sg' | '3sg' | '1pl' | '2pl' | '3pl'

/** Who or what a marker agrees with: a person, or a noun class (agreement class, so class 1
 * for "mbwa" the dog). '3sg' and '3pl' agree like classes 1 and 2. */
export type Agent = Person | ClassNumber

export type Tense =
  | 'present' // -na-
  | 'past' // -li-
  | 'perfect' // -me-
  | 'future' // -ta-
  | 'habitual' // hu-, no subject marker
  | 'ki' // -ki-: while, if
  | 'ka' // -ka-: and then
  | 'nge' // -nge-: would
  | 'ngali' // -ngali-: would have
  | 'subjunctive'
  | 'imperative'
  | 'infinitive'
  | 'general' // the tenseless relative: asomaye

export type Extension =
  'applicative' | 'causative' | 'passive' | 'stative' | 'reciprocal' | 'reversive'

export type VerbSpec = {
  /** Dictionary stem without ku-: 'soma', 'la', 'enda', 'safiri'. */
  stem: string
  tense: Tense
  /** Not used by the habitual and the infinitive; the imperative takes '2sg' or '2pl'. */
  subject?: Agent
  negative?: boolean
  object?: Agent
  /** The reflexive -ji- in the object's place: anajipenda 'he/she loves himself/herself'. */
  reflexive?: boolean
  /** The class (or person) of the relative marker: infixed with -na-, -li-, -ta-, the
   * negative present, suffixed in the general relative. */
  relative?: Agent
  /** Applied in this order to the stem. */
  extensions?: Extension[]
  /** -sha- 'already' after the perfect's or the past's marker: ameshafika, alishakula. */
  already?: boolean
}

export type { AdjectiveEntry, NounEntry, VerbEntry } from '../contract'

/** A noun with its classes: the classes of its form and the classes it agrees in. */
export type NounForms = {
  sg: string
  /** Undefined for nouns without a plural. */
  pl: string | undefined
  /** Classes of the singular and plural forms (equal for nouns with one form, like class 14). */
  classes: [ClassNumber, ClassNumber]
  /** Agreement classes: 1/2 for people and animals whatever their form. */
  agreement: [ClassNumber, ClassNumber]
  en: string
  enPl: string | undefined
  animate: boolean
}

/** One piece of a word with what it means: { form: 'ta', gloss: 'future' }. */
export type Part = { form: string; gloss: string }

export type Reading = {
  kind: 'verb' | 'noun' | 'adjective' | 'pronominal' | 'copula' | 'word'
  parts: Part[]
  /** An English rendering of the whole word: "we will see each other". */
  gloss: string
  /** For verbs, the features the word was built from. */
  verb?: VerbSpec
}

export type ParadigmRow = { agent: Agent; label: string; form: string | undefined }

export type Translation =
  | {
      kind: 'translated'
      swahili: string
      english: string
      breakdown: Part[]
      /** A noun phrase, not a sentence: said without a full stop. */
      phrase?: true
      /** Another way to say it, as right: "Mtu ambaye anasoma" beside "Mtu anayesoma". */
      also?: string
    }
  | { kind: 'unknown-word'; word: string; message: string }
  | { kind: 'beyond'; message: string }
