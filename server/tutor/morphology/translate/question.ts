import { ownEntry } from '../../../shared/ownEntry'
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
  const [what, is, ownerWord, name] = tokens
  const owner = ownEntry(POSSESSIVES, ownerWord)
  if (
    tokens.length === 4 &&
    what === 'what' &&
    is === 'is' &&
    ownerWord !== undefined &&
    owner &&
    name === 'name'
  )
    return {
      breakdown: [
        { form: 'jina', gloss: 'name' },
        { form: possessive(owner, 5), gloss: ownerWord },
        { form: 'ni', gloss: 'is' },
        { form: 'nani', gloss: 'who/what' },
      ],
    }
  const where = what === 'where'
  const asked = where ? tokens.slice(1) : tokens
  const [auxiliary] = asked
  if (auxiliary === undefined || !AUXILIARIES.has(auxiliary)) return undefined
  const subject = subjectAt(asked.slice(1))
  if (!subject || 'unknown' in subject) return subject
  const afterSubject = 1 + subject.next
  const subjectWords = subject.value.phrase?.breakdown ?? []
  if (where && BE_NOW.has(auxiliary) && afterSubject === asked.length) {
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
  const statement = [...asked.slice(1, afterSubject), auxiliary, ...asked.slice(afterSubject)]
  const built = predicateClause(subject.value, statement, subject.next)
  if (!where || !('breakdown' in built)) return built
  return { breakdown: [...built.breakdown, { form: 'wapi', gloss: 'where' }] }
}
