import type { NonEmpty } from '../../../shared/nonEmpty'
import type { Tense } from '../../morphology'
import { partAt, type PhraseWords, replaceWord, wordAt } from '../phraseWords'
import { inTense, type VerbAt } from '../tensedVerb'
import { readingsOf } from '../wordReadings'

// A time word sets the tense of its clause's verbs: "jana" (yesterday) the past, "kesho"
// (tomorrow) the future. Only the clearly wrong tenses are corrected: -na- may speak of a
// planned future ("Ninaondoka kesho") and -li- of a past habit ("Kila siku nilikwenda").

type Time = {
  words: NonEmpty<string>
  name: string
  /** Wrong tenses, positive or negative, and the one to use. */
  tenses: [Tense[], Tense]
  /** Says nothing of negative verbs. */
  positiveOnly?: true
  /** Speaks only of the verb right after it. */
  adjacent?: boolean
}

const TIMES: Time[] = [
  {
    words: ['jana'],
    name: "'jana' (yesterday)",
    tenses: [['present', 'future', 'perfect'], 'past'],
  },
  {
    words: ['juzi'],
    name: "'juzi' (the day before yesterday)",
    tenses: [['present', 'future', 'perfect'], 'past'],
  },
  {
    words: ['wiki', 'iliyopita'],
    name: "'wiki iliyopita' (last week)",
    tenses: [['present', 'future', 'perfect'], 'past'],
  },
  {
    words: ['kesho'],
    name: "'kesho' (tomorrow)",
    tenses: [['past', 'perfect'], 'future'],
  },
  {
    words: ['wiki', 'ijayo'],
    name: "'wiki ijayo' (next week)",
    tenses: [['past', 'perfect'], 'future'],
  },
  {
    words: ['mwaka', 'ujao'],
    name: "'mwaka ujao' (next year)",
    tenses: [['past', 'perfect'], 'future'],
  },
  {
    words: ['sasa'],
    name: "'sasa' (now)",
    tenses: [['past'], 'present'],
    adjacent: true,
    positiveOnly: true,
  },
  {
    words: ['kila', 'siku'],
    name: "'kila siku' (every day)",
    tenses: [['perfect'], 'present'],
  },
]
const TENSE_NAMES: Partial<Record<Tense, string>> = {
  past: 'the past -li-',
  future: 'the future -ta-',
  present: 'the present -na-',
}
const NEGATIVE_NAMES: Partial<Record<Tense, string>> = {
  past: 'the negative past -ku-',
  present: 'the negative present',
}
const nameOf = (tense: Tense, negative: boolean) =>
  (negative ? NEGATIVE_NAMES[tense] : undefined) ?? TENSE_NAMES[tense] ?? tense
/** Words that join clauses, each with its own time. */
const CLAUSE_BREAKS = new Set(
  'na lakini kwamba halafu kisha au ila sababu kama ili ingawa wakati'.split(' '),
)
/** "tangu jana" (since yesterday) and "sasa hivi" (just now) go with other tenses. */
const TIME_CHANGERS = new Set(['tangu', 'hadi', 'mpaka', 'hivi', 'kabla', 'baada'])
/** The main verb of a compound tense after kuwa: "nilikuwa nikisoma", "atakuwa amefika". */
const COMPOUND_ASPECTS = new Set<unknown>(['ki', 'perfect', 'present'])
const isCompoundMain = (word: string) =>
  readingsOf(word).some(
    ({ verb }) => verb?.subject !== undefined && !verb.negative && COMPOUND_ASPECTS.has(verb.tense),
  )

function clausesOf(words: PhraseWords): number[][] {
  let current: number[] = []
  const clauses = [current]
  for (let index = 1; index < words.limit; index += 2) {
    const word = wordAt(words, index)
    if (!word) continue
    // A relative clause has its own time: "Wanafunzi ambao hawakuja watafanya mtihani kesho".
    const breaks = CLAUSE_BREAKS.has(word) || word.startsWith('amba')
    if (/[.,;:!?]/.test(partAt(words, index - 1)) || breaks) {
      current = []
      clauses.push(current)
    }
    current.push(index)
  }
  return clauses
}

function timeOf(words: PhraseWords, clause: number[]): Time | undefined {
  const said = clause.map((index) => wordAt(words, index) ?? '')
  if (said.some((word) => TIME_CHANGERS.has(word))) return undefined
  const found = TIMES.filter((time) =>
    said.some((_, at) => time.words.every((word, offset) => said[at + offset] === word)),
  )
  // "mwaka jana" is past like jana; two different times in one clause are left alone.
  const tenses = new Set(found.map((time) => time.tenses[1]))
  return tenses.size === 1 ? found[0] : undefined
}

/** "Nimekula chakula jana" → "Nilikula chakula jana". */
/** The verbs of a clause the time word may speak of: not the main verb of a compound tense,
 * nor a relative clause's, nor one beyond a word this cannot read. */
function timedVerbs(
  words: PhraseWords,
  clause: number[],
  time: Time,
  verbs: VerbAt[],
  unknown: Set<number>,
) {
  const timeAt = clause.find((index) => wordAt(words, index) === time.words[0]) ?? 0
  return verbs.filter((verb) => {
    if (!clause.includes(verb.index)) return false
    // "sasa" speaks only of the verb right after it: in "Alisema sasa alikuwa tayari" the
    // saying is not now.
    if (time.adjacent && verb.index !== timeAt + 2) return false
    // A word not known between them may be a verb of its own ("nilichonunua jana").
    const [from, to] = [Math.min(verb.index, timeAt), Math.max(verb.index, timeAt)]
    const between = (index: number) => index > from && index < to
    const timeWord = (index: number) => time.words.includes(wordAt(words, index) ?? '')
    if (clause.some((index) => between(index) && unknown.has(index) && !timeWord(index)))
      return false
    // The main verb of a compound tense takes its time from kuwa: "nitakuwa nimemaliza".
    if (verbs.some((other) => other.index === verb.index - 2 && other.spec.stem === 'wa'))
      return false
    // The verb of a relative clause keeps the relative's own time: "ambao hawakuja".
    if (wordAt(words, verb.index - 2)?.startsWith('amba')) return false
    const next = wordAt(words, verb.index + 2) ?? ''
    return !(verb.spec.stem === 'wa' && (isCompoundMain(next) || time.tenses[1] === 'present'))
  })
}

const wrongTenses = (time: Time, verb: VerbAt): [Tense[], Tense] =>
  verb.negative && time.positiveOnly ? [[], 'present'] : time.tenses

/** "Nimekula chakula jana" → "Nilikula chakula jana". */
export function checkTimeWords(words: PhraseWords, verbs: VerbAt[], unknown: Set<number>) {
  for (const clause of clausesOf(words)) {
    const time = timeOf(words, clause)
    if (!time) continue
    const timed = timedVerbs(words, clause, time, verbs, unknown)
    // A verb already in the time's tense may be the one it speaks of: "Alisema atakuja kesho".
    if (timed.some((verb) => !wrongTenses(time, verb)[0].includes(verb.spec.tense))) continue
    for (const verb of timed) {
      const [, right] = wrongTenses(time, verb)
      const fixed = inTense(verb, right)
      const word = wordAt(words, verb.index)
      if (!fixed) continue
      replaceWord(words, verb.index, fixed)
      words.notes.push(
        `A time word sets the tense: ${time.name} asks for ${nameOf(right, verb.negative)}, so '${fixed}', not '${word}'.`,
      )
    }
  }
}
