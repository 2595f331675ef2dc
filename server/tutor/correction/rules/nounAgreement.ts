import { type Agreement, agreementOf } from '../agreement'
import {
  type Chunk,
  chunkAfter,
  type ChunkedPhrase,
  clauseBefore,
  isUnknown,
  type NounPhrase,
} from '../chunker'
import type { Finding, PhraseRule } from '../finding'
import { type Classes, nounForms } from '../nounForms'
import type { AnalysedWord } from '../readPhrase'
import { pronounSubject } from '../subjectPrefixes'
import { verbStems } from '../verbStems'
import { isLocative } from './locative'
import { CONJUNCTIONS, COPULAS, FUNCTION_WORDS, stopsAgreement } from './wordRoles'

// What agrees with a noun (adjectives, the -a of association, possessives, demonstratives,
// amba-) takes the class of the head of its noun phrase: the nearest noun before it, or a noun
// the -a of association joined that one to: "kazi za Wizara ya Elimu za mwaka huu", the last
// "za" agreeing with "kazi".
/** `outer`: the nouns the -a of association joined this one to. `afterUnknown`: joined to, or
 * following, a word this does not know, which what follows may agree with: "upinde wa mvua
 * wako", the rainbow. */
type Head = {
  word: string
  classes: Classes
  formal: Classes
  outer: Head[]
  afterUnknown: boolean
}

/** Demonstratives that before a noun are mostly words of their own: the interjection "haya"
 * (well, OK), and the class 8 forms of manner ("kwa hivyo" so, "kama vile" such as, "hivi
 * karibuni" lately). */
const NOT_BEFORE_NOUN = new Set(['haya', 'hivi', 'hivyo', 'vile'])
/** Adverbs of time made with the class 8 demonstrative, which after a noun agree with nothing:
 * "nenosiri hivi majuzi" (the password recently). */
const TIME_ADVERBS = new Set(['hivi majuzi', 'hivi karibuni', 'hivi sasa'])

const isAssociative = (word: AnalysedWord | undefined) =>
  word !== undefined && word.readings.some((r) => r.kind === 'pronominal' && r.gloss === 'of')
const isInfinitive = (word: AnalysedWord | undefined) =>
  word?.readings.some((r) => r.verb?.tense === 'infinitive') === true
const isTensedVerb = (word: AnalysedWord) =>
  !word.noun && word.readings.some((r) => r.kind === 'verb' && r.verb?.tense !== 'infinitive')

const describe = (head: Head) => `'${head.word}' is class ${head.classes.join(' or ')}`

function accepted(head: Head, agreement: Agreement): string[] {
  return [head, ...head.outer]
    .flatMap((noun) => [
      ...noun.classes.map(agreement.form),
      ...(agreement.formalToo ? noun.formal.map(agreement.form) : []),
      ...noun.classes.flatMap((c) => agreement.variants?.(c) ?? []),
    ])
    .filter((form): form is string => form !== undefined)
}

function agree(word: AnalysedWord, head: Head, agreement: Agreement): Finding[] {
  const [expected] = head.classes.map(agreement.form)
  if (!expected || head.afterUnknown || accepted(head, agreement).includes(word.word)) return []
  const rule = agreement.rule?.(head.classes[0])
  return [
    {
      index: word.index,
      correction: expected,
      explanation: `${rule ? `${rule}: ` : ''}${describe(head)}, so ${agreement.what} is '${expected}', not '${word.word}'.`,
      role: 'word',
    },
  ]
}

class AgreementReading {
  private readonly findings: Finding[] = []
  /** The chain an -a of association ends a noun phrase with, which an infinitive after it
   * carries on: "kifaa cha kuopoa funguo cha …". */
  private carried: Head[] = []

  constructor(private readonly phrase: ChunkedPhrase) {}

  read(): Finding[] {
    for (const chunk of this.phrase.chunks) {
      if (chunk.kind === 'noun') this.nounPhrase(chunk)
      else if (chunk.kind === 'other') this.wordBeforeOrAfter(chunk.word)
      if (chunk.kind === 'other' || (chunk.kind === 'verb' && !isInfinitive(chunk.verb)))
        this.carried = []
    }
    return this.findings
  }

  private wordBefore(word: AnalysedWord): AnalysedWord | undefined {
    return word.opensClause ? undefined : clauseBefore(this.phrase, word)[0]
  }

  /** The words of the clause before this one, nearest first, back to a conjunction. */
  private sameClause(word: AnalysedWord): AnalysedWord[] {
    const earlier = clauseBefore(this.phrase, word)
    const end = earlier.findIndex((before) => CONJUNCTIONS.has(before.word))
    return end < 0 ? earlier : earlier.slice(0, end)
  }

  private startsTimeAdverb(word: AnalysedWord): boolean {
    const next = this.phrase.words[this.phrase.words.indexOf(word) + 1]
    return next !== undefined && !next.opensClause && TIME_ADVERBS.has(`${word.word} ${next.word}`)
  }

  /** A word no rule reads ("kutoka", from; a verb not in the lexicon): what follows it may
   * agree with it, or with what came before it. */
  private unread(word: AnalysedWord): boolean {
    if (isUnknown(word)) return true
    const stems = verbStems(this.phrase.lexicon)
    const known =
      word.noun !== undefined ||
      stopsAgreement(word.word) ||
      FUNCTION_WORDS.has(word.word) ||
      COPULAS.has(word.word) ||
      agreementOf(word.word, this.phrase.lexicon) !== undefined ||
      word.readings.some((r) => r.kind === 'copula') ||
      // A word whose own sense comes first ("kutoka", from) is no verb of the lexicon here.
      (word.readings[0]?.verb !== undefined && stems.includes(word.readings[0].verb.stem))
    return !known
  }

  private chunkOf(word: AnalysedWord): Chunk | undefined {
    return this.phrase.chunks.find((chunk) =>
      chunk.kind === 'noun'
        ? chunk.words.includes(word)
        : chunk.kind === 'verb'
          ? chunk.verb === word
          : chunk.word === word,
    )
  }

  private headOf(noun: AnalysedWord, outer: Head[], afterUnknown: boolean): Head | undefined {
    const form = noun.noun
    if (!form) return undefined
    return { word: noun.word, classes: form.classes, formal: form.formal, outer, afterUnknown }
  }

  private nounPhrase(chunk: NounPhrase) {
    const before = this.wordBefore(chunk.head)
    // An -a of association with no noun before it, or a noun after a word this does not know
    // ("kifungua programu cha …"), may belong to that word.
    const afterUnknown =
      before !== undefined &&
      (this.unread(before) || (isAssociative(before) && this.chunkOf(before)?.kind !== 'noun'))
    const carried = isInfinitive(before) ? this.carried : []
    const verbBefore = this.sameClause(chunk.head).some(isTensedVerb)
    let head: Head | undefined
    for (const word of chunk.words) {
      if (chunk.nouns.includes(word)) {
        const first = word === chunk.head
        const outer = head ? [...head.outer, head] : first ? carried : []
        // Joined by the -a of association to what this did not read.
        const unread = first ? afterUnknown : !head || head.afterUnknown
        // "mpaka", "wakati": a conjunction that is also a noun heads nothing.
        head = stopsAgreement(word.word) ? undefined : this.headOf(word, outer, unread)
        continue
      }
      if (!head) continue
      // "orodha ya kuzima": an infinitive after the -a of association, not an adjective; the
      // chain goes on past it ("kifaa cha kuopoa funguo cha …").
      if (isInfinitive(word)) {
        this.carried = [...head.outer, head]
        head = undefined
        continue
      }
      const agreement = agreementOf(word.word, this.phrase.lexicon)
      if (
        this.startsTimeAdverb(word) ||
        stopsAgreement(word.word) ||
        isLocative(word.word, nounForms(this.phrase.lexicon)) ||
        !agreement
      ) {
        head = undefined
        continue
      }
      // After a verb an adjective's class 8 form is an adverb: "anaendesha gari vibaya".
      if (verbBefore && word.word === agreement.adverb && !head.classes.includes(8)) {
        head = undefined
        continue
      }
      this.findings.push(...agree(word, head, agreement))
      // A relative clause follows amba-; the -a of association joins the next noun.
      if (word.word.startsWith('amba')) head = undefined
    }
    const last = chunk.words.at(-1)
    if (!isInfinitive(last)) this.carried = head && isAssociative(last) ? [...head.outer, head] : []
  }

  // A demonstrative before its noun ("hiki kitabu", "Hii ni mti"), and what follows the copula
  // after a subject ("Kitabu hiki ni kizuri").
  private wordBeforeOrAfter(word: AnalysedWord) {
    const agreement = agreementOf(word.word, this.phrase.lexicon)
    if (!agreement || stopsAgreement(word.word)) return
    const before = this.wordBefore(word)
    if (before && COPULAS.has(before.word)) {
      const subject = this.subjectBefore(before)
      if (subject) {
        this.findings.push(...agree(word, subject, agreement))
        return
      }
    }
    if (agreement.what !== 'the demonstrative' || NOT_BEFORE_NOUN.has(word.word)) return
    if (before && this.unread(before)) return
    const chunk = this.chunkOf(word)
    const next = chunk && chunkAfter(this.phrase, chunk)
    const copula = next?.kind === 'other' && COPULAS.has(next.word.word) ? next : undefined
    const noun = copula ? chunkAfter(this.phrase, copula) : next
    const target = noun?.kind === 'noun' && !stopsAgreement(noun.head.word) ? noun.head : undefined
    const head = target && this.headOf(target, [], false)
    if (head) this.findings.push(...agree(word, head, agreement))
  }

  /** The clause's subject noun before the copula, when no verb or pronoun came first. */
  private subjectBefore(copula: AnalysedWord): Head | undefined {
    const earlier = clauseBefore(this.phrase, copula)
    // "Mtoto na mama ni wazuri": joined subjects agree in ways this does not check.
    const other = (word: AnalysedWord) =>
      isTensedVerb(word) || CONJUNCTIONS.has(word.word) || pronounSubject(word.word) !== undefined
    if (earlier.some(other)) return undefined
    const first = earlier.findLast((word) => word.noun)
    const chunk = first && this.chunkOf(first)
    return chunk?.kind === 'noun' && chunk.head === first
      ? this.headOf(first, [], false)
      : undefined
  }
}

export const nounAgreement: PhraseRule = {
  id: 'agreement',
  name: 'adjectives, the -a of association, possessives, demonstratives and amba- agree with their noun',
  check: (phrase) => new AgreementReading(phrase).read(),
}
