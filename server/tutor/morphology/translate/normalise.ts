// English as typed into the tokens the translator reads: lower case, contractions opened,
// punctuation dropped.
const CONTRACTIONS: [RegExp, string][] = [
  // Typed without the apostrophe: dont, didnt, wont, im.
  [/\b(do|does|did|is|are|was|were|have|has|had|would|wo|ca)nt\b/g, "$1n't"],
  [/\bim\b/g, "i'm"],
  [/\blet'?s\b/g, 'let us'],
  [/\b(what|where|who|how|that)s\b/g, "$1's"],
  [/\bcan't\b/g, 'cannot'],
  [/\bwon't\b/g, 'will not'],
  [/\b(\w+)n't\b/g, '$1 not'],
  [/\bi'm\b/g, 'i am'],
  [/\b(you|we|they)'re\b/g, '$1 are'],
  [/\b(he|she|it|there|that|what|where|who|how)'s\b/g, '$1 is'],
  [/\b(i|you|we|they)'ve\b/g, '$1 have'],
  [/\b(i|you|he|she|we|they|it)'ll\b/g, '$1 will'],
  [/\b(i|you|he|she|we|they)'d\b/g, '$1 would'],
]

// Indefinite pronouns said as the noun they stand for: someone is a person, mtu; is there
// anyone is kuna mtu.
const INDEFINITE: Record<string, string[]> = {
  someone: ['a', 'person'],
  somebody: ['a', 'person'],
  anyone: ['a', 'person'],
  anybody: ['a', 'person'],
  anything: ['a', 'thing'],
}

export type Sentence = { tokens: string[]; question: boolean; exclamation: boolean }

// How learners frame the sentence they want: "How do I say …", "Translate: …".
const LEADING_FRAME =
  /^(how (do|would|can|should) (i|you|we) say|how to say|translate( this)?( into swahili)?|say)\b[\s:,]*/i
const TRAILING_FRAME = /[\s,]*\b(in|into) swahili\b\s*[?.!]*$/i
const QUOTED = /^["“'](.*)["”']\s*[?.!]*$/

/** The sentence without its frame, as written, for the English shown back. */
export function unframed(text: string): string {
  const inner = text.replace(/[’‘]/g, "'").trim()
  const framed = inner.replace(LEADING_FRAME, '').replace(TRAILING_FRAME, '').trim()
  const unquoted = framed.replace(QUOTED, '$1').trim()
  // The question mark of "How do I say …?" is the frame's.
  return framed === inner ? unquoted : unquoted.replace(/\?$/, '')
}

export function normalise(text: string): Sentence {
  let lower = unframed(text).toLowerCase()
  // Learners often leave out the question mark of a question they quote.
  const question = lower.endsWith('?') || /^(where|what|are|is)\b/.test(lower)
  const exclamation = lower.endsWith('!')
  for (const [pattern, replacement] of CONTRACTIONS) lower = lower.replace(pattern, replacement)
  const tokens = lower
    .replace(/[^a-z0-9' -]+/g, ' ')
    .split(/\s+/)
    .map((token) => token.replace(/^'+|'+$/g, ''))
    .filter(Boolean)
    .flatMap((token) => (Object.hasOwn(INDEFINITE, token) ? (INDEFINITE[token] ?? []) : [token]))
  return { tokens, question, exclamation }
}
