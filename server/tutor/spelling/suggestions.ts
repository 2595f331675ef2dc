import { analyse, lexiconHeadwords } from '../morphology'
import type { SpellChecker } from './spellChecker'

export type Suggestions = { kind: 'suggestions'; words: string[] } | { kind: 'no-dictionary' }

const MOST = 3
const FARTHEST = 2

// A learner more often leaves a letter out (shugli for shughuli) than puts one in or changes
// it: a missing letter costs less.
const MISSING = 0.6

/** Edits from a typed word to a candidate (a letter missing, one too many, one changed, two
 * neighbours swapped), or more than `limit` once it is sure to be. */
export function editDistance(a: string, b: string, limit = FARTHEST): number {
  if (a.length - b.length > limit || (b.length - a.length) * MISSING > limit) return limit + 1
  let before: number[] = []
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j * MISSING)
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i]
    let best = i
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1
      let value = Math.min(
        (previous[j] ?? 0) + 1,
        (row[j - 1] ?? 0) + MISSING,
        (previous[j - 1] ?? 0) + cost,
      )
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        value = Math.min(value, (before[j - 2] ?? 0) + 1)
      row.push(value)
      best = Math.min(best, value)
    }
    if (best > limit) return limit + 1
    before = previous
    previous = row
  }
  return previous[b.length] ?? limit + 1
}

// The words the tutor knows come first, nearest first; then the dictionary's, those the
// engine can read before the rest.
function ranked(word: string, checker: SpellChecker): string[] {
  const known = lexiconHeadwords()
    .map((form) => ({ form, distance: editDistance(word, form) }))
    .filter(({ distance }) => distance <= FARTHEST)
    .sort((a, b) => a.distance - b.distance)
    .map(({ form }) => form)
  const listed = checker.suggest(word).map((form) => form.toLowerCase())
  const readable = (form: string) => Number(analyse(form).length === 0)
  const fromDictionary = listed
    .map((form, order) => ({ form, order }))
    .sort((a, b) => readable(a.form) - readable(b.form) || a.order - b.order)
    .map(({ form }) => form)
  return [...new Set([...known, ...fromDictionary])].filter((form) => form !== word)
}

/** Spellings near an unknown word; or that no spelling dictionary is installed here. */
export function spellingSuggestions(word: string, checker: SpellChecker | undefined): Suggestions {
  if (!checker) return { kind: 'no-dictionary' }
  const key = word.trim().toLowerCase()
  if (!/^[a-z']{2,30}$/.test(key)) return { kind: 'suggestions', words: [] }
  return { kind: 'suggestions', words: ranked(key, checker).slice(0, MOST) }
}

/** The sentence a reply adds after "I do not know …". */
export function spellingLine(suggestions: Suggestions): string | undefined {
  if (suggestions.kind === 'no-dictionary')
    return 'No Swahili spelling dictionary is installed here, so I cannot suggest a spelling.'
  const [first, ...others] = suggestions.words
  if (!first) return undefined
  const more = others.length ? ` (or ${others.map((form) => `*${form}*`).join(', ')})` : ''
  return `Did you mean *${first}*${more}?`
}
