import type { Part, Tense } from '../types'
import { predicateClause } from './clause'
import { type Built, subjectAt } from './clauseParts'

// Conditions: "if you come, I will cook" → Ukija, nitapika (-ki-); "if I had money, I would
// buy a car" → Ningekuwa na pesa, ningenunua gari (-nge- in both); "if I had known, I would
// have come" → -ngali- in both.

function said(tokens: string[], mood: Tense | undefined): Built {
  const subject = subjectAt(tokens)
  if (!subject || 'unknown' in subject) return subject ?? { beyond: true }
  return predicateClause({ ...subject.value, ...(mood ? { mood } : {}) }, tokens, subject.next)
}

const moodOf = (main: string[]): Tense => {
  const would = main.indexOf('would')
  if (would < 0) return 'ki'
  return main[would + 1] === 'have' ? 'ngali' : 'nge'
}

const withComma = (parts: Part[]): Part[] =>
  parts.map((part, i) => (i === parts.length - 1 ? { ...part, form: `${part.form},` } : part))

/** Both clauses built, or undefined when this cut does not give two clauses. */
function built(condition: string[], main: string[]): Built | undefined {
  const mood = moodOf(main)
  const ifClause = said(condition, mood)
  const mainClause = said(main, mood === 'ki' ? undefined : mood)
  if (!('breakdown' in ifClause) || !('breakdown' in mainClause)) return undefined
  return { breakdown: [...withComma(ifClause.breakdown), ...mainClause.breakdown] }
}

// After these "if" asks whether: "I don't know if he will come" → Sijui kama atakuja.
const WHETHER_AFTER = new Set(
  'know knows knew ask asks asked wonder wonders wondered sure see check checked'.split(' '),
)

/** "… know if …": the main clause, kama 'whether', then the clause as it is said. */
function whether(main: string[], asked: string[]): Built {
  const [mainClause, askedClause] = [said(main, undefined), said(asked, undefined)]
  if (!('breakdown' in mainClause) || !('breakdown' in askedClause)) return { beyond: true }
  const kama = { form: 'kama', gloss: 'whether' }
  return { breakdown: [...mainClause.breakdown, kama, ...askedClause.breakdown] }
}

/** "if …, …", "if … then …", "… if …". The commas are gone from the tokens, so the cut
 * between the clauses is the first that gives two clauses. */
export function conditionalClause(tokens: string[]): Built | undefined {
  const at = tokens.indexOf('if')
  if (at < 0) return undefined
  if (at > 0 && WHETHER_AFTER.has(tokens[at - 1] ?? ''))
    return whether(tokens.slice(0, at), tokens.slice(at + 1))
  if (at > 0) return built(tokens.slice(at + 1), tokens.slice(0, at)) ?? { beyond: true }
  const then = tokens.indexOf('then')
  if (then > 1) return built(tokens.slice(1, then), tokens.slice(then + 1)) ?? { beyond: true }
  for (let cut = 2; cut < tokens.length - 1; cut += 1) {
    const found = built(tokens.slice(1, cut), tokens.slice(cut))
    if (found) return found
  }
  return { beyond: true }
}
