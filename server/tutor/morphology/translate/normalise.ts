// English as typed into the tokens the translator reads: lower case, contractions opened,
// punctuation dropped.
const CONTRACTIONS: [RegExp, string][] = [
  [/\bcan't\b/g, 'cannot'],
  [/\bwon't\b/g, 'will not'],
  [/\b(\w+)n't\b/g, '$1 not'],
  [/\bi'm\b/g, 'i am'],
  [/\b(you|we|they)'re\b/g, '$1 are'],
  [/\b(he|she|it|there|that|what|where)'s\b/g, '$1 is'],
  [/\b(i|you|we|they)'ve\b/g, '$1 have'],
  [/\b(i|you|he|she|we|they|it)'ll\b/g, '$1 will'],
  [/\b(i|you|he|she|we|they)'d\b/g, '$1 would'],
]

export type Sentence = { tokens: string[]; question: boolean; exclamation: boolean }

export function normalise(text: string): Sentence {
  let lower = text.toLowerCase().replace(/[’‘]/g, "'").trim()
  const question = lower.endsWith('?')
  const exclamation = lower.endsWith('!')
  for (const [pattern, replacement] of CONTRACTIONS) lower = lower.replace(pattern, replacement)
  const tokens = lower
    .replace(/[^a-z0-9' -]+/g, ' ')
    .split(/\s+/)
    .map((token) => token.replace(/^'+|'+$/g, ''))
    .filter(Boolean)
  return { tokens, question, exclamation }
}
