import { associative } from '../pronominals'
import type { Built } from './clauseParts'
import { nounAt } from './englishWords'
import { nounPhraseAt } from './nounPhrase'

// Learners often type the owner without its apostrophe: "my teachers house".
const ownerTypedBare = (tokens: string[], at: number) =>
  /[^s]s$/.test(tokens[at] ?? '') &&
  nounAt(tokens, at + 1).length > 0 &&
  nounAt([tokens[at]?.slice(0, -1) ?? ''], 0).length > 0

/** "the teacher's book" as "the book of the teacher". */
function ownedFirst(tokens: string[]): string[] {
  const marked = tokens.findIndex((token) => /.'s$/.test(token))
  const at = marked >= 0 ? marked : tokens.findIndex((_, i) => ownerTypedBare(tokens, i))
  if (at < 0) return tokens
  const owner = [...tokens.slice(0, at), tokens[at]?.replace(/'?s$/, '') ?? '']
  return ['the', ...tokens.slice(at + 1), 'of', ...owner]
}

/** A noun phrase alone, "my book", "three big dogs", "the book of the teacher": kitabu
 * changu, mbwa wakubwa watatu, kitabu cha mwalimu. */
export function nounPhraseOnly(words: string[]): Built | undefined {
  const tokens = ownedFirst(words)
  const phrase = nounPhraseAt(tokens, 0)
  if (!phrase || 'unknown' in phrase) return undefined
  const { value, next } = phrase
  if (next === tokens.length) return { breakdown: value.breakdown }
  if (tokens[next] !== 'of') return undefined
  const owner = nounPhraseAt(tokens, next + 1)
  if (!owner || 'unknown' in owner) return owner
  if (owner.next !== tokens.length) return undefined
  const linker = { form: associative(value.agreement), gloss: 'of' }
  return { breakdown: [...value.breakdown, linker, ...owner.value.breakdown] }
}
