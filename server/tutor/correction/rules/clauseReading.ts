import type { NonEmpty } from '../../../shared/nonEmpty'
import {
  type Agent,
  buildVerb,
  isMonosyllabic,
  type Lexicon,
  subjectMarker,
} from '../../morphology'
import { agreementOf } from '../agreement'
import { chunkPhrase } from '../chunker'
import { checkNegative, type NegativeSubject } from '../negativeSlips'
import { agreeingClasses, nounForms } from '../nounForms'
import { capitalised, type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { readPhrase } from '../readPhrase'
import { classPrefixes, pronounSubject } from '../subjectPrefixes'
import { inTense, parseVerb, type VerbAt } from '../tensedVerb'
import { readingsOf } from '../wordReadings'
import { isLocative } from './locative'
import { CONJUNCTIONS, COPULAS, FUNCTION_WORDS, NOT_AGREEING } from './wordRoles'

// The chunked phrase read from left to right, clause by clause: each verb's subject prefix,
// tense marker and kept ku are checked against the subject of its clause (a pronoun or the
// first noun phrase's head); what agrees within a noun phrase is the agreement rule's.
/** A noun before a first or second person verb may be its fronted object ("Kitabu hiki
 * nimekisoma"), or the verb may begin a clause of its own ("Kadi imehifadhiwa kwa hivyo
 * unaweza kuijaza"). */
const PERSON_PREFIXES = new Set(
  (['1sg', '2sg', '1pl', '2pl'] as const).map((person) => subjectMarker(person)),
)
/** The copulas, after which a word is the predicate: "sio halali" (not valid). */
const BEFORE_PREDICATE = new Set(['ni', 'si', 'sio', 'siyo'])
/** What the reading found: the words it checked, those it did not know, and the verbs, for
 * the tense checks after it. */
export type ClauseReading = {
  checked: string[]
  unknown: string[]
  unknownAt: Set<number>
  verbs: VerbAt[]
}

type Subject = NegativeSubject & { agents: NonEmpty<Agent>; prefixes: NonEmpty<string> }

export function readClauses(
  words: PhraseWords,
  lexicon: Lexicon,
  stems: string[],
  off: ReadonlySet<string>,
): ClauseReading {
  const { notes } = words
  const phrase = chunkPhrase(readPhrase(words, lexicon), lexicon)
  const nouns = nounForms(lexicon)
  const unknown: string[] = []
  const unknownAt = new Set<number>()
  const checked: string[] = []
  const verbs: VerbAt[] = []
  let subject: Subject | undefined
  // A clause's subject comes before its verb; once the verb is seen, a new clause must begin
  // (a conjunction or punctuation) before another subject is taken.
  let clauseOpen = true
  let verbInClause = false

  for (const { index, written, word, noun, opensClause } of phrase.words) {
    const pronoun = pronounSubject(word)
    if (opensClause) [clauseOpen, verbInClause, subject] = [true, false, undefined]
    const byRule = words.handled.get(index)
    if (byRule) {
      checked.push(written)
      if (byRule === 'verb') [subject, clauseOpen, verbInClause] = [undefined, false, true]
      // A relative clause has a subject of its own, or none: "gari ambalo alinunua".
      else if (word.startsWith('amba'))
        [subject, clauseOpen, verbInClause] = [undefined, true, false]
      continue
    }
    if (CONJUNCTIONS.has(word)) {
      checked.push(written)
      // "Mtoto na mama wanasoma": joined subjects agree in ways this does not check.
      if (!verbInClause) [clauseOpen, subject] = [false, undefined]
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
      continue
    }
    // An infinitive ("kulipa", to pay) is no subject prefix ku- with a tense.
    const infinitive = readingsOf(word).some(
      ({ verb }) => verb?.tense === 'infinitive' && stems.includes(verb.stem),
    )
    if (infinitive) {
      checked.push(written)
      continue
    }
    // "Hali wala hanywi": a noun that is also a verb (hali, he does not eat) heads nothing, and
    // a word the engine reads as a noun is never corrected as a verb.
    const readsAsNoun = noun !== undefined || readingsOf(word).some((r) => r.kind === 'noun')
    if (readsAsNoun && (parseVerb(word, stems) || checkNegative(word, stems, undefined))) {
      checked.push(written)
      if (!subject) clauseOpen = false
      continue
    }
    if (noun) {
      checked.push(written)
      const classes = agreeingClasses(word, noun.classes)
      const prefixes = classPrefixes(classes)
      const reason = `'${word}' is class ${noun.classes.join(' or ')}`
      // "Mimi kichwa kinauma" (my head aches): a noun after a pronoun that opens the clause is
      // its subject, the pronoun its topic, and the verb may agree with either.
      if (clauseOpen && subject?.persons)
        subject = {
          agents: [...classes, ...subject.agents],
          prefixes: [...prefixes.prefixes, ...subject.prefixes],
          negatives: [...prefixes.negatives, ...subject.negatives],
          reason,
          persons: false,
        }
      else if (clauseOpen) subject ??= { agents: classes, ...prefixes, reason, persons: false }
      continue
    }
    if (NOT_AGREEING.has(word) || isLocative(word, nouns) || COPULAS.has(word)) {
      checked.push(written)
      continue
    }
    if (agreementOf(word, lexicon)) {
      checked.push(written)
      if (word.startsWith('amba')) [subject, clauseOpen, verbInClause] = [undefined, true, false]
      continue
    }
    if (BEFORE_PREDICATE.has(wordAt(words, index - 2) ?? '') && !opensClause) {
      unknown.push(written)
      continue
    }
    const verb = parseVerb(word, stems)
    // ku- and a tense before a bare one-syllable stem may as well be an infinitive of a longer
    // one: "kuliwa", to be eaten.
    if (verb?.prefix === 'ku' && verb.middle === '' && isMonosyllabic(verb.stem)) {
      checked.push(written)
      continue
    }
    // ku- with a tense is far more often an infinitive of a stem this does not know
    // ("kutafuta", to search, read as "it will wipe") than the subject of place.
    if (verb?.prefix === 'ku') {
      checked.push(written)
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
      ;[subject, clauseOpen, verbInClause] = [undefined, false, true]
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
      ;[subject, clauseOpen, verbInClause] = [undefined, false, true]
      continue
    }
    // "sasa hivi" (right now): what follows a function word agrees with nothing before it.
    if (FUNCTION_WORDS.has(word)) {
      checked.push(written)
      continue
    }
    unknown.push(written)
    unknownAt.add(index)
    // An unknown first word may be the subject.
    // A verb the rules do not check ("inayoelezea", which describes) still ends the noun phrase.
    if (readingsOf(word).some((reading) => reading.kind === 'verb')) verbInClause = true
    if (!subject) clauseOpen = false
  }
  return { checked, unknown, unknownAt, verbs }
}
