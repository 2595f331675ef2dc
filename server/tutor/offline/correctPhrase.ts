import {
  adjectiveForm,
  adjectiveForms,
  ALL_CLASSES,
  ASSOCIATIVE,
  type ClassNumber,
  DEMONSTRATIVES,
  isMonosyllabic,
  NEGATIVE_SUBJECT,
  POSSESSIVE,
  POSSESSIVE_STEMS,
  PRONOUN_SUBJECT,
  SUBJECT,
  TENSES,
  unmergedForms,
} from './concords'
import { checkNegative, type NegativeSubject } from './negativeVerb'
import type { Lexicon, Noun } from './notes'

// Checks agreement by rule over the lexicon: what follows or points at a noun (adjectives, the -a
// of association, possessives, demonstratives), the verb's subject prefix, and monosyllabic verbs
// keeping ku-. It corrects only what it can tell; everything else is reported as unchecked.
export type Correction = { correction: string; explanation: string }

/** `formal`: the classes of the noun's form, which possessives and the -a of association of
 * animate nouns may also follow ("rafiki yangu" beside "rafiki wangu"). */
type Head = { word: string; classes: ClassNumber[]; formal: ClassNumber[] }
type NounForm = { noun: Noun; classes: ClassNumber[]; formal: ClassNumber[] }

const PROMPT_PHRASE = /\{"correction": "", "explanation": ""\}:\s?([\s\S]*)$/
const OBJECT_MARKERS = new Set([
  '',
  'ni',
  'ku',
  'm',
  'mw',
  'tu',
  'wa',
  'ki',
  'vi',
  'li',
  'ya',
  'i',
  'zi',
  'u',
  'pa',
  'ji',
])
const SUBJECT_PREFIXES = [
  'wa',
  'tu',
  'ni',
  'li',
  'ya',
  'ki',
  'vi',
  'zi',
  'ku',
  'pa',
  'a',
  'u',
  'i',
  'm',
]
/** A noun before a first person verb may be its fronted object: "Kitabu hiki nimekisoma". */
const FIRST_PERSON = new Set(['ni', 'tu'])
// People spoken of with respect may take plural verbs: "Mzee wamefika", "Mwalimu hawajafika".
const RESPECTED = new Set(['mzee', 'mwalimu', 'baba', 'mama', 'babu', 'bibi', 'bwana', 'daktari'])

// The classes a subject noun's verb may agree with; the first is the one a correction uses.
const agreeingClasses = (word: string, classes: ClassNumber[]): ClassNumber[] =>
  RESPECTED.has(word) && classes.length === 1 && classes[0] === 1 ? [1, 2] : classes

/** Words that agree with nothing though some look like agreeing forms: adverbs ("Watoto pengine
 * wanasoma", perhaps; "kazi hapa", here), the preposition kwa ("barua kwa kalamu") and the nouns
 * that make prepositions with ya or na ("juu ya meza"). */
const NOT_AGREEING = new Set(
  'pengine kwingine kidogo hapa pale hapo huko kule kwa juu nyuma kabla mbele ndani nje chini kati baada badala kando karibu ajili'.split(
    ' ',
  ),
)
const COPULAS = new Set(['ni', 'si'])
/** Longer phrases are checked up to here, so one request cannot hold the server up. */
const MAX_WORDS = 300
const CONJUNCTIONS = new Set(['na', 'lakini', 'kwamba', 'au', 'halafu', 'kisha'])
const FUNCTION_WORDS = new Set(
  'na ni si kwa katika sana pia tu lakini au kwamba kama bado tayari leo kesho jana sasa hapa pale huko ndiyo hapana asante tafadhali'.split(
    ' ',
  ),
)

/** The phrase inside the app's correction prompt, or the prompt itself. */
export function phraseOf(prompt: string): string {
  return (PROMPT_PHRASE.exec(prompt)?.[1] ?? prompt).trim()
}

function classesOf(noun: Noun, plural: boolean, samePlural: boolean): ClassNumber[] {
  if (noun.animate) return samePlural ? [1, 2] : [plural ? 2 : 1]
  const [singular, pluralClass] = noun.class.split('/').map(Number) as ClassNumber[]
  if (!pluralClass) return [singular]
  return samePlural ? [singular, pluralClass] : [plural ? pluralClass : singular]
}

function nounForms(lexicon: Lexicon): Map<string, NounForm> {
  const forms = new Map<string, NounForm>()
  for (const noun of lexicon.nouns) {
    const sg = noun.sg.toLowerCase()
    const pl = noun.pl?.toLowerCase()
    const same = !pl || pl === sg
    const formal = { ...noun, animate: false }
    const both = same && noun.class.includes('/')
    forms.set(sg, {
      noun,
      classes: classesOf(noun, false, both),
      formal: classesOf(formal, false, both),
    })
    if (pl && !same)
      forms.set(pl, {
        noun,
        classes: classesOf(noun, true, false),
        formal: classesOf(formal, true, false),
      })
  }
  return forms
}

type Agreement = {
  what: string
  form: (cls: ClassNumber) => string | undefined
  /** Forms that are also right, beside the one `form` gives. */
  variants?: (cls: ClassNumber) => string[]
  /** An adjective's class 8 form, which after a verb is an adverb: "anaendesha gari vibaya". */
  adverb?: string
  formalToo?: boolean
}

function agreementOf(word: string, lexicon: Lexicon): Agreement | undefined {
  for (const table of DEMONSTRATIVES)
    if (Object.values(table).includes(word))
      return { what: 'the demonstrative', form: (c) => table[c] }
  if (Object.values(ASSOCIATIVE).includes(word))
    return { what: "the 'of' word (-a)", form: (c) => ASSOCIATIVE[c], formalToo: true }
  for (const stem of POSSESSIVE_STEMS)
    if (word.endsWith(stem) && Object.values(POSSESSIVE).includes(word.slice(0, -stem.length)))
      return { what: `the possessive -${stem}`, form: (c) => POSSESSIVE[c] + stem, formalToo: true }
  for (const adjective of lexicon.adjectives) {
    if (adjective.invariable) continue
    const stem = adjective.stem.toLowerCase().replace(/^-/, '')
    const forms = [
      stem,
      ...unmergedForms(stem),
      ...ALL_CLASSES.flatMap((c) => adjectiveForms(stem, c)),
    ]
    if (forms.includes(word))
      return {
        what: `the adjective -${stem} (${adjective.en})`,
        form: (c) => adjectiveForm(stem, c),
        variants: (c) => adjectiveForms(stem, c),
        adverb: adjectiveForm(stem, 8),
      }
  }
  return undefined
}

type VerbParse = { prefix: string; tense: string; middle: string; stem: string }

function parseVerb(word: string, stems: string[]): VerbParse | undefined {
  let best: VerbParse | undefined
  for (const prefix of SUBJECT_PREFIXES) {
    if (!word.startsWith(prefix)) continue
    for (const tense of TENSES) {
      if (!word.startsWith(tense, prefix.length)) continue
      const rest = word.slice(prefix.length + tense.length)
      for (const stem of stems) {
        if (!rest.endsWith(stem)) continue
        const middle = rest.slice(0, rest.length - stem.length)
        if (!OBJECT_MARKERS.has(middle) && middle !== 'ku') continue
        if (!best || stem.length > best.stem.length) best = { prefix, tense, middle, stem }
      }
    }
  }
  return best
}

const describe = (head: Head) => `'${head.word}' is class ${head.classes.join(' or ')}`

function keepCase(original: string, replacement: string) {
  return /^\p{Lu}/u.test(original)
    ? replacement[0].toUpperCase() + replacement.slice(1)
    : replacement
}

export function correctPhrase(phrase: string, lexicon: Lexicon): Correction {
  const parts = phrase.split(/([\p{L}']+)/u)
  const nouns = nounForms(lexicon)
  const stems = lexicon.verbs.map((verb) => verb.stem.toLowerCase().replace(/^-/, ''))
  const notes: string[] = []
  const unknown: string[] = []
  let known = 0
  let head: Head | undefined
  let subject: (NegativeSubject & { prefixes: string[] }) | undefined
  // A clause's subject comes before its verb; once the verb is seen, a new clause must begin
  // (a conjunction or punctuation) before another subject is taken.
  let clauseOpen = true
  let verbInClause = false
  /** `next`: where its noun must stand. */
  let pendingPointer: { index: number; next: number; agreement: Agreement } | undefined
  /** The subject noun, which an adjective after the copula agrees with: "Kitabu hiki ni kizuri". */
  let subjectHead: Head | undefined

  const agree = (index: number, head: Head, agreement: Agreement) => {
    const word = parts[index].toLowerCase()
    const allowed = head.classes.map(agreement.form)
    const accepted = [
      ...allowed,
      ...(agreement.formalToo ? head.formal.map(agreement.form) : []),
      ...head.classes.flatMap((c) => agreement.variants?.(c) ?? []),
    ]
    if (accepted.includes(word) || !allowed[0]) return
    parts[index] = keepCase(parts[index], allowed[0])
    notes.push(`${describe(head)}, so ${agreement.what} is '${allowed[0]}', not '${word}'.`)
  }

  const lastIndex = Math.min(parts.length, MAX_WORDS * 2)
  for (let index = 1; index < lastIndex; index += 2) {
    const word = parts[index].toLowerCase()
    const pronoun = PRONOUN_SUBJECT[word]
    const noun = nouns.get(word)
    if (/[.,;:!?]/.test(parts[index - 1])) {
      ;[clauseOpen, verbInClause, subject, head] = [true, false, undefined, undefined]
      subjectHead = undefined
    }
    // A demonstrative before its noun stands right before it, or before the copula: "Hiki ni kitabu".
    if (pendingPointer && pendingPointer.next !== index) pendingPointer = undefined
    if (CONJUNCTIONS.has(word)) {
      known += 1
      head = undefined
      // "Mtoto na mama wanasoma": joined subjects agree in ways this does not check.
      if (!verbInClause) [clauseOpen, subject, subjectHead] = [false, undefined, undefined]
      else [clauseOpen, verbInClause, subject] = [true, false, undefined]
      continue
    }
    if (pronoun) {
      known += 1
      if (clauseOpen)
        subject ??= {
          prefixes: [pronoun.prefix],
          negatives: [pronoun.negative],
          reason: `the subject is ${pronoun.person}`,
          persons: true,
        }
      head = undefined
      continue
    }
    if (noun) {
      known += 1
      head = { word, classes: noun.classes, formal: noun.formal }
      if (clauseOpen && !subject) subjectHead = head
      const classes = agreeingClasses(word, noun.classes)
      if (clauseOpen)
        subject ??= {
          prefixes: classes.map((c) => SUBJECT[c]),
          negatives: classes.flatMap((c) => NEGATIVE_SUBJECT[c] ?? []),
          reason: describe(head),
          persons: false,
        }
      if (pendingPointer) agree(pendingPointer.index, head, pendingPointer.agreement)
      pendingPointer = undefined
      continue
    }
    if (NOT_AGREEING.has(word)) {
      known += 1
      head = undefined
      continue
    }
    if (COPULAS.has(word)) {
      known += 1
      head = verbInClause ? undefined : subjectHead
      if (pendingPointer) pendingPointer.next = index + 2
      continue
    }
    const agreement = agreementOf(word, lexicon)
    if (agreement) {
      known += 1
      const adverb = verbInClause && word === agreement.adverb && !head?.classes.includes(8)
      if (adverb) head = undefined
      else if (head) agree(index, head, agreement)
      // A demonstrative may also stand before its noun: "kitabu hiki" or "hiki kitabu".
      else if (agreement.what === 'the demonstrative')
        pendingPointer = { index, next: index + 2, agreement }
      if (agreement.what.startsWith("the 'of'")) head = undefined
      continue
    }
    const verb = parseVerb(word, stems)
    if (verb) {
      known += 1
      let { prefix, middle } = verb
      const mismatch = subject && !subject.prefixes.includes(prefix)
      if (subject && mismatch && (subject.persons || !FIRST_PERSON.has(prefix))) {
        notes.push(
          `${subject.reason[0].toUpperCase()}${subject.reason.slice(1)}, so the verb starts with '${subject.prefixes[0]}-', not '${prefix}-'.`,
        )
        prefix = subject.prefixes[0]
      }
      if (middle === '' && isMonosyllabic(verb.stem)) {
        notes.push(
          `'-${verb.stem}' has one syllable, so it keeps 'ku' after the tense marker -${verb.tense}-.`,
        )
        middle = 'ku'
      }
      const fixed = `${prefix}${verb.tense}${middle}${verb.stem}`
      if (fixed !== word) parts[index] = keepCase(parts[index], fixed)
      ;[head, subject, clauseOpen, verbInClause] = [undefined, undefined, false, true]
      continue
    }
    const negative = checkNegative(word, stems, OBJECT_MARKERS, subject)
    if (negative) {
      known += 1
      notes.push(...negative.notes)
      if (negative.fixed !== word) parts[index] = keepCase(parts[index], negative.fixed)
      ;[head, subject, clauseOpen, verbInClause] = [undefined, undefined, false, true]
      continue
    }
    if (FUNCTION_WORDS.has(word)) {
      known += 1
      continue
    }
    unknown.push(word)
    // What follows an unknown word may agree with it, and an unknown first word may be the subject.
    head = undefined
    if (!subject) clauseOpen = false
  }

  const correction = parts.join('')
  const unknownWords = [...new Set(unknown)]
  const unchecked =
    (unknownWords.length
      ? ` I do not know ${unknownWords.map((word) => `'${word}'`).join(', ')}, so I could not check ${unknownWords.length === 1 ? 'it' : 'them'}.`
      : '') +
    (lastIndex < parts.length
      ? ` The phrase is long: I checked its first ${MAX_WORDS} words only.`
      : '')
  if (!known)
    return {
      correction: phrase,
      explanation: `I could not check this phrase: none of its words are in my word list, so I cannot tell whether it is correct.`,
    }
  if (!notes.length)
    return { correction, explanation: `I found no agreement mistakes in this phrase.${unchecked}` }
  return { correction, explanation: `${[...new Set(notes)].join(' ')}${unchecked}` }
}
