// Grammar terms a learner may use for the word the notes use.
const SYNONYMS = new Map([
  ['count', 'number'],
  ['numeral', 'number'],
  ['negation', 'negative'],
  ['negat', 'negative'],
  ['elder', 'older'],
  ['command', 'imperative'],
])

// Rough stems, the same for the notes and the question, so that one form of a word meets the others:
// English endings (-ing, -ed, -ies, -es) and the Swahili infinitive's ku-/kw- come off. Swahili words
// end in a vowel, so the English rules leave them alone.
function rough(word: string): string {
  if (word.length > 5 && word.endsWith('ing')) return word.slice(0, -3)
  if (word.length > 4 && /ie[sd]$/.test(word)) return `${word.slice(0, -3)}y`
  if (word.length > 4 && /(?:ss|x|ch|sh)es$/.test(word)) return word.slice(0, -2)
  if (word.length > 4 && word.endsWith('eed')) return word.slice(0, -1)
  if (word.length > 4 && word.endsWith('ed')) return word.slice(0, -2)
  if (word.length > 4 && /^k[uw]/.test(word)) return word.slice(2)
  return word
}

export function stem(word: string): string {
  const rooted = rough(word)
  return SYNONYMS.get(rooted) ?? rooted
}
