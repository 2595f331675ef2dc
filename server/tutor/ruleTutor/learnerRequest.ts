// What a learner's message asks for, read before any topic is chosen.
export type FormName =
  | 'plural'
  | 'singular'
  | 'nounClass'
  | 'negative'
  | 'passive'
  | 'applicative'
  | 'causative'
  | 'reciprocal'
  | 'stative'
  | 'conjugate'
  | 'command'
  | 'subjunctive'

export type Tense = 'present' | 'past' | 'perfect' | 'future' | 'habitual'

export type LearnerRequest =
  /** Say this English in Swahili; `label` names what a follow-up changed ("The negative"). */
  (
    | { kind: 'say'; question: string; english: string; label?: string }
    /** What a Swahili word or sentence means, or how it is built. */
    | { kind: 'meaning'; question: string; swahili: string }
    /** One form of a word; `word` is empty when the learner did not name one. */
    | { kind: 'form'; question: string; form: FormName; word: string; tense?: Tense }
    /** Is it X or Y; the difference between X and Y. */
    | { kind: 'compare'; question: string; options: [string, string] }
    /** A phrase for an everyday situation. */
    | { kind: 'situation'; question: string; situation: string }
    /** Why the Swahili of the last answer is built so. */
    | { kind: 'why'; question: string; english: string }
    /** A follow-up whose change could not be made: what it was taken to mean. */
    | { kind: 'unresolved'; question: string; tookAs: string }
    | { kind: 'topic'; question: string }
    | { kind: 'offTopic'; question: string }
  ) & {
    /** Said once with the answer: "(I took ‘pural’ as ‘plural’.)" */
    notes?: string[]
  }

export type RequestKind = LearnerRequest['kind']
