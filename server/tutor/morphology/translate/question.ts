import { locativeCopula } from '../copula'
import { possessive } from '../possessives'
import { predicateClause } from './clause'
import { type Built, subjectAt } from './clauseParts'
import { POSSESSIVES } from './englishWords'

const AUXILIARIES = new Set([
  'do',
  'does',
  'did',
  'am',
  'is',
  'are',
  'was',
  'were',
  'will',
  'would',
  'have',
  'has',
  'can',
])
const BE_NOW = new Set(['am', 'is', 'are'])

/** A question of the simple kinds: yes or no ("Are you a teacher?" → "Wewe ni mwalimu?"), said
 * in Swahili as the statement with a question mark; and where ("Where is the market?" → "Soko
 * liko wapi?"). Undefined for any other question. */
export function questionClause(tokens: string[]): Built | undefined {
  // What is your name? Jina lako ni nani?
  const owner = POSSESSIVES[tokens[2]]
  if (
    tokens.length === 4 &&
    tokens[0] === 'what' &&
    tokens[1] === 'is' &&
    owner &&
    tokens[3] === 'name'
  )
    return {
      breakdown: [
        { form: 'jina', gloss: 'name' },
        { form: possessive(owner, 5), gloss: tokens[2] },
        { form: 'ni', gloss: 'is' },
        { form: 'nani', gloss: 'who/what' },
      ],
    }
  const where = tokens[0] === 'where'
  const asked = where ? tokens.slice(1) : tokens
  if (!AUXILIARIES.has(asked[0])) return undefined
  const subject = subjectAt(asked.slice(1))
  if (!subject || 'unknown' in subject) return subject
  const afterSubject = 1 + subject.next
  const subjectWords = subject.value.phrase?.breakdown ?? []
  if (where && BE_NOW.has(asked[0]) && afterSubject === asked.length) {
    const copula = locativeCopula(subject.value.agent, 'ko')
    if (!copula) return { beyond: true }
    return {
      breakdown: [
        ...subjectWords,
        { form: copula, gloss: 'is (at)' },
        { form: 'wapi', gloss: 'where' },
      ],
    }
  }
  // The statement it asks about: "you are a teacher", "she does like tea".
  const statement = [...asked.slice(1, afterSubject), asked[0], ...asked.slice(afterSubject)]
  const built = predicateClause(subject.value, statement, subject.next)
  if (!where || !('breakdown' in built)) return built
  return { breakdown: [...built.breakdown, { form: 'wapi', gloss: 'where' }] }
}
