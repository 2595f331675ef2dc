import { ownEntry } from '../../../shared/ownEntry'
import { adjective } from '../adjectives'
import { demonstrative } from '../demonstratives'
import { possessive } from '../possessives'
import { quantifier } from '../pronominals'
import type { Agent, Part } from '../types'
import { type Built, independent, type Subject, subjectAt } from './clauseParts'
import { baseAdjective, isIrregularGrade } from './degree'
import { adjectiveOf, englishAdjective, INDEPENDENT, OBJECT_PRONOUNS } from './englishWords'
import { nounPhraseAt } from './nounPhrase'
import { OWNED } from './owned'

// Comparison: Swahili says the plain adjective and what it goes beyond, kuliko: Nyumba yangu
// ni kubwa kuliko yako. "the biggest" goes beyond all: kubwa kuliko zote.

/** What the subject is compared with: yours (yako, agreeing with the subject), you (wewe),
 * the teacher (mwalimu). */
function comparedWith(tokens: string[], at: number, agent: Agent): Part[] | undefined {
  const word = tokens[at]
  const owner = ownEntry(OWNED, word)
  if (owner && word) return [{ form: possessive(owner, agent), gloss: word }]
  // "that one": the demonstrative of the subject's class, yule, kile.
  if ((word === 'this' || word === 'that') && tokens[at + 1] === 'one')
    return [
      { form: demonstrative(word === 'this' ? 'this' : 'yonder', agent), gloss: `${word} one` },
    ]
  // "her sister" is a noun phrase before "her" is a pronoun.
  const phrase = nounPhraseAt(tokens, at)
  if (phrase && 'value' in phrase && phrase.next === tokens.length) return phrase.value.breakdown
  const person = ownEntry(OBJECT_PRONOUNS, word) ?? (word === 'i' ? '1sg' : undefined)
  return person && word && at === tokens.length - 1
    ? [{ form: INDEPENDENT[person], gloss: word }]
    : undefined
}

const allOf = (subject: Subject): Agent => (subject.phrase ? subject.phrase.noun.agreement[1] : 2)

/** "X is bigger than Y", "X is more beautiful than Y", "X is the biggest". */
export function comparisonClause(tokens: string[]): Built | undefined {
  const subject = subjectAt(tokens)
  if (!subject || 'unknown' in subject) return undefined
  let at = subject.next
  if (!['is', 'are', 'am', 'was', 'were'].includes(tokens[at] ?? '')) return undefined
  at += 1
  const most = tokens[at] === 'the' && /est$/.test(tokens[at + 1] ?? '')
  if (most || tokens[at] === 'the') at += 1
  const more = tokens[at] === 'more' || tokens[at] === 'most'
  if (more) at += 1
  const word = tokens[at] ?? ''
  const entry = more ? adjectiveOf(word) : baseAdjective(word)
  const compared = more || /(er|est)$/.test(word) || isIrregularGrade(word)
  if (!entry || !compared) return undefined
  const agent = subject.value.agent
  const form = adjective(entry.stem, agent, entry.invariable)
  if (!form) return { beyond: true }
  at += 1
  const said: Part[] = [
    ...independent(subject.value),
    { form: 'ni', gloss: 'is' },
    { form, gloss: englishAdjective(entry) },
  ]
  if (most || /est$/.test(word) || tokens[at - 2] === 'most') {
    const every = quantifier('ote', allOf(subject.value))
    return every
      ? { breakdown: [...said, { form: 'kuliko', gloss: 'than' }, { form: every, gloss: 'all' }] }
      : { beyond: true }
  }
  if (tokens[at] !== 'than') return undefined
  const other = comparedWith(tokens, at + 1, agent)
  if (!other) return { beyond: true }
  return { breakdown: [...said, { form: 'kuliko', gloss: 'than' }, ...other] }
}
