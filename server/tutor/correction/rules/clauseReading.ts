import type { NonEmpty } from '../../../shared/nonEmpty'
import { type Agent, buildVerb, isMonosyllabic, type Lexicon } from '../../morphology'
import { type Agreement, agreementOf } from '../agreement'
import { checkNegative, type NegativeSubject } from '../negativeSlips'
import { agreeingClasses, type Classes, nounForms } from '../nounForms'
import {
  breaksBefore,
  capitalised,
  partAt,
  type PhraseWords,
  replaceWord,
  wordAt,
} from '../phraseWords'
import { classPrefixes, pronounSubject } from '../subjectPrefixes'
import { inTense, parseVerb, type VerbAt } from '../tensedVerb'
import { readingsOf } from '../wordReadings'
import { isLocative } from './locative'
import { isNameNoun } from './subjects'

// The phrase read from left to right, clause by clause: what agrees with a noun (adjectives,
// the -a of association, possessives, demonstratives, amba-) is checked against the head of
// its phrase, and each verb's subject prefix, tense marker and kept ku against its clause.
/** `formal`: the classes of the noun's form, which possessives and the -a of association of
 * animate nouns may also follow ("rafiki yangu" beside "rafiki wangu"). `outer`: the nouns before it
 * that the -a of association joined it to, which what follows may agree with as well: "kazi za
 * Wizara ya Elimu za mwaka huu", the last "za" agreeing with "kazi". */
type Head = {
  word: string
  classes: Classes
  formal: Classes
  outer?: Head[]
  /** Joined by the -a of association to a word this does not know, which what follows may
   * agree with: "upinde wa mvua wako", the rainbow. */
  afterUnknown?: boolean
}

/** A noun before a first or second person verb may be its fronted object ("Kitabu hiki
 * nimekisoma"), or the verb may begin a clause of its own ("Kadi imehifadhiwa kwa hivyo
 * unaweza kuijaza"). */
const PERSON_PREFIXES = new Set(['ni', 'u', 'tu', 'm'])
/** The copulas, after which a word is the predicate: "sio halali" (not valid). */
const BEFORE_PREDICATE = new Set(['ni', 'si', 'sio', 'siyo'])
/** Demonstratives that before a noun are mostly words of their own: the interjection "haya"
 * (well, OK), and the class 8 forms of manner ("kwa hivyo" so, "kama vile" such as, "hivi
 * karibuni" lately). */
const NOT_BEFORE_NOUN = new Set(['haya', 'hivi', 'hivyo', 'vile'])
/** Words that agree with nothing though some look like agreeing forms: adverbs ("Watoto pengine
 * wanasoma", perhaps; "kazi hapa", here), the prepositions kwa and kwenye ("barua kwa kalamu") and the nouns
 * that make prepositions with ya or na ("juu ya meza"). */
const NOT_AGREEING = new Set(
  'kwenye pengine kwingine kidogo hapa pale hapo huko kule kwa juu nyuma kabla mbele ndani nje chini kati baada badala kando karibu ajili'.split(
    ' ',
  ),
)
const COPULAS = new Set(['ni', 'si'])
/** Words that join clauses; some are also nouns ("mpaka" border, "wakati" time, "sababu"
 * reason), which as conjunctions agree with nothing: "mpaka anarudi", "kwa sababu alichelewa". */
const CONJUNCTIONS = new Set(
  'na lakini kwamba au halafu kisha mpaka hadi tangu sababu wakati mara ili kama ingawa bila ila'.split(
    ' ',
  ),
)
const FUNCTION_WORDS = new Set(
  'na ni si kwa katika sana pia tu lakini au kwamba kama bado tayari leo kesho jana juzi sasa kila hapa pale huko ndiyo hapana asante tafadhali ili lazima sharti'.split(
    ' ',
  ),
)

const describe = (head: Head) => `'${head.word}' is class ${head.classes.join(' or ')}`

/** What the reading found: the words it checked, those it did not know, and the verbs, for
 * the tense checks after it. */
export type ClauseReading = {
  checked: string[]
  unknown: string[]
  unknownAt: Set<number>
  verbs: VerbAt[]
}

export function readClauses(
  words: PhraseWords,
  lexicon: Lexicon,
  stems: string[],
  off: ReadonlySet<string>,
): ClauseReading {
  const { notes } = words
  const lastIndex = words.limit
  const nouns = nounForms(lexicon)
  const unknown: string[] = []
  const unknownAt = new Set<number>()
  const checked: string[] = []
  const verbs: VerbAt[] = []
  let head: Head | undefined
  /** The nouns the -a of association just joined, for the noun after it. */
  let joinNext: Head[] = []
  let joinsUnknown = false
  let subject:
    (NegativeSubject & { agents: NonEmpty<Agent>; prefixes: NonEmpty<string> }) | undefined
  // A clause's subject comes before its verb; once the verb is seen, a new clause must begin
  // (a conjunction or punctuation) before another subject is taken.
  let clauseOpen = true
  let verbInClause = false
  /** `next`: where its noun must stand. */
  let pendingPointer: { index: number; next: number; agreement: Agreement } | undefined
  /** The subject noun, which an adjective after the copula agrees with: "Kitabu hiki ni kizuri". */
  let subjectHead: Head | undefined

  const accepts = (head: Head, agreement: Agreement) => [
    ...head.classes.map(agreement.form),
    ...(agreement.formalToo ? head.formal.map(agreement.form) : []),
    ...head.classes.flatMap((c) => agreement.variants?.(c) ?? []),
  ]
  const agree = (index: number, head: Head, agreement: Agreement) => {
    const word = partAt(words, index).toLowerCase()
    const [expected] = head.classes.map(agreement.form)
    const accepted = [head, ...(head.outer ?? [])].flatMap((noun) => accepts(noun, agreement))
    if (off.has('agreement') || accepted.includes(word) || !expected || head.afterUnknown) return
    replaceWord(words, index, expected)
    const rule = agreement.rule?.(head.classes[0])
    notes.push(
      `${rule ? `${rule}: ` : ''}${describe(head)}, so ${agreement.what} is '${expected}', not '${word}'.`,
    )
  }

  for (let index = 1; index < lastIndex; index += 2) {
    const joined: Head[] = joinNext
    const afterUnknown: boolean = joinsUnknown
    ;[joinNext, joinsUnknown] = [[], false]
    const written = partAt(words, index)
    const word = written.toLowerCase()
    const pronoun = pronounSubject(word)
    const noun = isNameNoun(written) ? undefined : nouns.get(word)
    if (breaksBefore(words, index)) {
      ;[clauseOpen, verbInClause, subject, head] = [true, false, undefined, undefined]
      subjectHead = undefined
    }
    // A word dropped by a correction ("Mimi ni njaa" → "Nina njaa").
    if (!word) continue
    const byRule = words.handled.get(index)
    if (byRule) {
      checked.push(written)
      if (byRule === 'verb')
        [head, subject, clauseOpen, verbInClause] = [undefined, undefined, false, true]
      continue
    }
    // A demonstrative before its noun stands right before it, or before the copula: "Hiki ni kitabu".
    if (pendingPointer && (pendingPointer.next !== index || breaksBefore(words, index)))
      pendingPointer = undefined
    if (CONJUNCTIONS.has(word)) {
      checked.push(written)
      head = undefined
      // "Mtoto na mama wanasoma": joined subjects agree in ways this does not check.
      if (!verbInClause) [clauseOpen, subject, subjectHead] = [false, undefined, undefined]
      else [clauseOpen, verbInClause, subject] = [true, false, undefined]
      continue
    }
    if (pronoun) {
      checked.push(written)
      if (clauseOpen)
        subject ??= {
          agents: [pronoun.person],
          prefixes: [pronoun.prefix],
          negatives: [pronoun.negative],
          reason: `the subject is ${pronoun.name}`,
          persons: true,
        }
      head = undefined
      continue
    }
    // An infinitive ("kulipa", to pay) is no subject prefix ku- with a tense.
    const infinitive = /^kw?/.exec(word)?.[0]
    if (infinitive && stems.includes(word.slice(infinitive.length))) {
      checked.push(written)
      head = undefined
      // "kifaa cha kuopoa funguo cha …": the chain goes on past the infinitive.
      ;[joinNext, joinsUnknown] = [joined, afterUnknown]
      continue
    }
    // "Hali wala hanywi": a noun that is also a verb (hali, he does not eat) heads nothing, and
    // a word the engine reads as a noun is never corrected as a verb.
    const readsAsNoun = noun !== undefined || readingsOf(word).some((r) => r.kind === 'noun')
    if (readsAsNoun && (parseVerb(word, stems) || checkNegative(word, stems, undefined))) {
      checked.push(written)
      head = undefined
      if (!subject) clauseOpen = false
      continue
    }
    if (noun) {
      checked.push(written)
      // "kifungua programu cha …": after an unknown word a noun may end a compound.
      const compound = unknownAt.has(index - 2) && !breaksBefore(words, index)
      head = {
        word,
        classes: noun.classes,
        formal: noun.formal,
        outer: joined,
        afterUnknown: afterUnknown || compound,
      }
      if (clauseOpen && !subject) subjectHead = head
      const classes = agreeingClasses(word, noun.classes)
      if (clauseOpen)
        subject ??= {
          agents: classes,
          ...classPrefixes(classes),
          reason: describe(head),
          persons: false,
        }
      if (pendingPointer) agree(pendingPointer.index, head, pendingPointer.agreement)
      pendingPointer = undefined
      continue
    }
    if (NOT_AGREEING.has(word) || isLocative(word, nouns)) {
      checked.push(written)
      head = undefined
      continue
    }
    if (COPULAS.has(word)) {
      checked.push(written)
      head = verbInClause ? undefined : subjectHead
      if (pendingPointer) pendingPointer.next = index + 2
      continue
    }
    const agreement = agreementOf(word, lexicon)
    if (agreement) {
      checked.push(written)
      const adverb = verbInClause && word === agreement.adverb && !head?.classes.includes(8)
      if (adverb) head = undefined
      else if (head) agree(index, head, agreement)
      // A demonstrative may also stand before its noun: "kitabu hiki" or "hiki kitabu".
      else if (
        agreement.what === 'the demonstrative' &&
        !NOT_BEFORE_NOUN.has(word) &&
        !unknownAt.has(index - 2)
      )
        pendingPointer = { index, next: index + 2, agreement }
      if (agreement.what.startsWith("the 'of'")) {
        if (head) joinNext = [...(head.outer ?? []), head]
        joinsUnknown = !head || head.afterUnknown === true
        head = undefined
      }
      // A relative clause has a subject of its own, or none: "gari ambalo alinunua".
      if (word.startsWith('amba'))
        [head, subject, clauseOpen, verbInClause] = [undefined, undefined, true, false]
      continue
    }
    if (BEFORE_PREDICATE.has(wordAt(words, index - 2) ?? '') && !breaksBefore(words, index)) {
      unknown.push(written)
      head = undefined
      continue
    }
    const verb = parseVerb(word, stems)
    // ku- and a tense before a bare one-syllable stem may as well be an infinitive of a longer
    // one: "kuliwa", to be eaten.
    if (verb?.prefix === 'ku' && verb.middle === '' && isMonosyllabic(verb.stem)) {
      checked.push(written)
      head = undefined
      continue
    }
    // ku- with a tense is far more often an infinitive of a stem this does not know
    // ("kutafuta", to search, read as "it will wipe") than the subject of place.
    if (verb?.prefix === 'ku') {
      checked.push(written)
      head = undefined
      continue
    }
    if (verb) {
      checked.push(written)
      let { spec } = verb
      const { prefix } = verb
      const mismatch = subject && !off.has('subject-prefix') && !subject.prefixes.includes(prefix)
      if (subject && mismatch && (subject.persons || !PERSON_PREFIXES.has(prefix))) {
        notes.push(
          `${capitalised(subject.reason)}, so the verb starts with '${subject.prefixes[0]}-', not '${prefix}-'.`,
        )
        spec = { ...spec, subject: subject.agents[0] }
      }
      const bareKu = verb.middle === '' && isMonosyllabic(verb.stem) && !off.has('one-syllable-ku')
      if (bareKu)
        notes.push(
          `'-${verb.stem}' has one syllable, so it keeps 'ku' after the tense marker -${verb.tense}-.`,
        )
      const rebuilt = bareKu ? buildVerb(spec) : inTense(verb, spec.tense, spec.subject)
      const fixed = bareKu || spec !== verb.spec ? (rebuilt ?? word) : word
      if (fixed !== word) replaceWord(words, index, fixed)
      verbs.push({ ...verb, spec, index, negative: false })
      ;[head, subject, clauseOpen, verbInClause] = [undefined, undefined, false, true]
      continue
    }
    const negative = checkNegative(word, stems, subject)
    if (negative) {
      checked.push(written)
      const fix = !off.has('negative-verbs')
      if (fix) notes.push(...negative.notes)
      if (fix && negative.fixed !== word) replaceWord(words, index, negative.fixed)
      if (negative.spec)
        verbs.push({
          prefix: '',
          tense: '',
          middle: '',
          stem: negative.spec.stem,
          spec: negative.spec,
          index,
          negative: true,
        })
      ;[head, subject, clauseOpen, verbInClause] = [undefined, undefined, false, true]
      continue
    }
    // "sasa hivi" (right now): what follows a function word agrees with nothing before it.
    if (FUNCTION_WORDS.has(word)) {
      checked.push(written)
      head = undefined
      continue
    }
    unknown.push(written)
    unknownAt.add(index)
    // What follows an unknown word may agree with it, and an unknown first word may be the subject.
    head = undefined
    // A verb the rules do not check ("inayoelezea", which describes) still ends the noun phrase.
    if (readingsOf(word).some((reading) => reading.kind === 'verb')) verbInClause = true
    if (!subject) clauseOpen = false
  }
  return { checked, unknown, unknownAt, verbs }
}
