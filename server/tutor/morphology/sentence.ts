import { analyse } from './analyse'
import { perLexicon } from './lexicon'
import { nounForms } from './nouns'
import type { Agent, ClassNumber, Reading } from './types'

/** One word of a sentence (or a phrase of closed-class words read as one: juu ya, kwa ajili
 * ya), with its likeliest reading; none when the engine cannot read it. */
export type SentenceWord = { form: string; reading: Reading | undefined }

export type SentenceReading = {
  words: SentenceWord[]
  /** A word-for-word English rendering in English order, where every word was read. */
  gloss: string | undefined
}

const LONGEST_PHRASE = 4

// Phrases of the lexicon's closed-class words, by their first word.
const phrases = perLexicon(({ others }) => {
  const byFirst = new Map<string, { words: string[]; en: string; pos: string }[]>()
  for (const other of others) {
    const words = other.word.toLowerCase().split(' ')
    if (words.length < 2 || words.length > LONGEST_PHRASE) continue
    const list = byFirst.get(words[0] ?? '') ?? []
    list.push({ words, en: other.en, pos: other.pos })
    byFirst.set(
      words[0] ?? '',
      list.sort((a, b) => b.words.length - a.words.length),
    )
  }
  return byFirst
})

const tokens = (text: string) =>
  (text.match(/[\p{L}’'-]+/gu) ?? []).map((token) => token.replace(/’/g, "'"))

function phraseAt(words: string[], at: number): { length: number; reading: Reading } | undefined {
  const lower = words.slice(at, at + LONGEST_PHRASE).map((word) => word.toLowerCase())
  const found = phrases()
    .get(lower[0] ?? '')
    ?.find((phrase) => phrase.words.every((word, i) => lower[i] === word))
  if (!found) return undefined
  const sense = found.en.replace(/[,;].*/s, '').trim()
  const form = words.slice(at, at + found.words.length).join(' ')
  return {
    length: found.words.length,
    reading: { kind: 'word', parts: [{ form, gloss: `${sense} (${found.pos})` }], gloss: sense },
  }
}

// The English pronoun a verb's gloss starts with, dropped after a noun that is its subject:
// "watoto wanacheza" is "children are playing", not "children they are playing".
const SUBJECT_PRONOUN = /^(?:he\/she|it\/they|it|they|class \d+) /

const isModifier = (reading: Reading | undefined) =>
  reading?.kind === 'adjective' ||
  (reading?.kind === 'pronominal' && reading.gloss !== 'of' && !/^(who|which)$/.test(reading.gloss))

/** English order for a noun and what follows it: kitabu kizuri changu 'my good book'. */
function nounPhrase(noun: string, modifiers: Reading[]): string {
  const before = modifiers.filter((m) => m.kind === 'pronominal').map((m) => m.gloss)
  const adjectives = modifiers.filter((m) => m.kind === 'adjective').map((m) => m.gloss)
  return [...before, ...adjectives, noun].join(' ')
}

function englishOf(words: SentenceWord[]): string | undefined {
  if (!words.length || words.some((word) => !word.reading)) return undefined
  const out: string[] = []
  let afterNoun = false
  for (let i = 0; i < words.length; i += 1) {
    const reading = words[i]?.reading
    if (!reading) return undefined
    if (reading.kind === 'noun') {
      const modifiers: Reading[] = []
      while (isModifier(words[i + 1]?.reading)) {
        modifiers.push(words[i + 1]?.reading as Reading)
        i += 1
      }
      out.push(nounPhrase(reading.gloss, modifiers))
      afterNoun = true
      continue
    }
    const gloss = reading.gloss.split(', ')[0] ?? reading.gloss
    const predicate = reading.kind === 'verb' || reading.kind === 'copula'
    out.push(predicate && afterNoun ? gloss.replace(SUBJECT_PRONOUN, '') : gloss)
    afterNoun = false
  }
  return out.join(' ').replace(/\s+/g, ' ').trim()
}

const SAME_AS_PERSON: Partial<Record<number, Agent>> = { 1: '3sg', 2: '3pl' }

/** The agreement classes a noun form takes: both for a class 9/10 noun of one form. */
function agreementOf(form: string): Agent[] {
  const noun = nounForms(form)
  if (!noun) return []
  const lower = form.toLowerCase()
  const numbers = [
    noun.sg.toLowerCase() === lower ? 0 : -1,
    noun.pl?.toLowerCase() === lower ? 1 : -1,
  ]
  return numbers.flatMap((n) => {
    const cls = noun.agreement[n] as ClassNumber | undefined
    if (cls === undefined) return []
    const person = SAME_AS_PERSON[cls]
    return person ? [cls, person] : [cls]
  })
}

const PLURAL_AGREEMENT = new Set<Agent>(['3pl', 2, 4, 6, 8, 10])

// A noun of one form in both numbers (nyumba) is plural when its verb says so: nyumba
// zimejengwa 'houses have been built'.
function pluralReading(form: string): Reading | undefined {
  const noun = nounForms(form)
  if (!noun?.enPl || noun.pl?.toLowerCase() !== form.toLowerCase()) return undefined
  return {
    kind: 'noun',
    parts: [{ form, gloss: `${noun.enPl} (class ${noun.classes[1]}, plural)` }],
    gloss: noun.enPl,
  }
}

// A verb after its subject noun takes the reading that agrees with it: mtiririko huu
// utawashwa is 'this stream will be switched on', not 'you will be …'.
function readingAfter(form: string, subject: Agent[]): Reading | undefined {
  const readings = analyse(form)
  const agrees = readings.find(
    (reading) => reading.verb?.subject !== undefined && subject.includes(reading.verb.subject),
  )
  return agrees ?? readings[0]
}

/** Each word of a Swahili sentence read, and an English rendering built from the readings. */
export function readSentence(text: string): SentenceReading {
  const forms = typeof text === 'string' ? tokens(text.slice(0, 2000)) : []
  const words: SentenceWord[] = []
  let subject: Agent[] = []
  let subjectAt = -1
  for (let at = 0; at < forms.length; at += 1) {
    const phrase = phraseAt(forms, at)
    if (phrase) {
      words.push({ form: forms.slice(at, at + phrase.length).join(' '), reading: phrase.reading })
      at += phrase.length - 1
      continue
    }
    const form = forms[at] ?? ''
    const reading = readingAfter(form, subject)
    const agreed = reading?.verb?.subject
    const noun = words[subjectAt]
    if (noun && agreed !== undefined && subject.includes(agreed) && PLURAL_AGREEMENT.has(agreed))
      noun.reading = pluralReading(noun.form) ?? noun.reading
    words.push({ form, reading })
    // Modifiers and closed-class words (lazima, sasa) stand between a noun and its verb.
    if (reading?.kind === 'noun') {
      subject = agreementOf(form)
      subjectAt = words.length - 1
    } else if (reading?.kind === 'verb' || reading?.kind === 'copula') subject = []
  }
  return { words, gloss: englishOf(words) }
}
