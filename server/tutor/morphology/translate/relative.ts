import { ambaRelative } from '../markers'
import type { Part } from '../types'
import { predicateClause } from './clause'
import { type Built, subjectAt } from './clauseParts'
import { type NounPhrase, nounPhraseAt } from './nounPhrase'

const RELATIVE_WORDS = new Set(['who', 'that', 'which', 'whom'])

/** The clause said of the noun: "who is reading" → anayesoma, the verb carrying the noun's
 * relative marker; where the tense has none (-me-), amba- stands before it: ambaye amefika. */
function subjectRelative(phrase: NounPhrase, tokens: string[]): Built {
  const agreement = phrase.agreement
  const silent = { ...phrase, breakdown: [] }
  const infixed = predicateClause(
    { agent: agreement, phrase: silent, relative: agreement },
    tokens,
    0,
  )
  const plain = predicateClause({ agent: agreement, phrase: silent }, tokens, 0)
  if (!('breakdown' in plain)) return infixed
  const amba = [{ form: ambaRelative(agreement), gloss: 'who/which' }, ...plain.breakdown]
  return 'breakdown' in infixed ? { breakdown: infixed.breakdown, also: amba } : { breakdown: amba }
}

/** "the book that I am reading": kitabu ambacho ninasoma. */
function objectRelative(phrase: NounPhrase, tokens: string[]): Built | undefined {
  const subject = subjectAt(tokens)
  if (!subject || 'unknown' in subject) return subject
  const clause = predicateClause(subject.value, tokens, subject.next)
  if (!('breakdown' in clause)) return clause
  const amba: Part = { form: ambaRelative(phrase.agreement), gloss: 'which/whom' }
  return { breakdown: [amba, ...clause.breakdown] }
}

/** A noun with a relative clause: "the man who is reading" → mwanamume anayesoma. */
export function relativePhrase(tokens: string[]): Built | undefined {
  const phrase = nounPhraseAt(tokens, 0)
  if (!phrase || 'unknown' in phrase) return undefined
  const { value, next } = phrase
  const linked = RELATIVE_WORDS.has(tokens[next] ?? '')
  if (!linked) return undefined
  const rest = tokens.slice(next + 1)
  const clause = objectRelative(value, rest) ?? subjectRelative(value, rest)
  const subjectFirst = subjectAt(rest)
  const chosen =
    subjectFirst && 'value' in subjectFirst && subjectFirst.next < rest.length
      ? clause
      : subjectRelative(value, rest)
  if (!('breakdown' in chosen)) return chosen
  return {
    breakdown: [...value.breakdown, ...chosen.breakdown],
    ...(chosen.also ? { also: [...value.breakdown, ...chosen.also] } : {}),
  }
}

/** A relative inside a longer sentence, on the noun just before it: "I know the woman who
 * sells fruit" → ninamjua mwanamke anayeuza matunda. */
export function embeddedRelative(tokens: string[]): Built | undefined {
  const at = tokens.findIndex((token, i) => i > 1 && RELATIVE_WORDS.has(token))
  const subject = subjectAt(tokens)
  if (at < 0 || !subject || !('value' in subject)) return undefined
  for (let start = at - 1; start >= subject.next; start -= 1) {
    const phrase = nounPhraseAt(tokens, start)
    if (!phrase || !('value' in phrase) || phrase.next !== at) continue
    const main = predicateClause(subject.value, tokens.slice(0, at), subject.next)
    const described = relativePhrase(tokens.slice(start))
    if (!('breakdown' in main) || !described || !('breakdown' in described)) return undefined
    const said = described.breakdown.slice(phrase.value.breakdown.length)
    return { breakdown: [...main.breakdown, ...said] }
  }
  return undefined
}
