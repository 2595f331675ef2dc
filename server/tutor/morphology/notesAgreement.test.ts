import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { analyse, lexicon } from './index'

const TOPICS = join(__dirname, '..', 'notes', 'topics')

/** Every single word the notes' explanations set in bold, with its topic. */
function boldWords(): Map<string, string> {
  const words = new Map<string, string>()
  for (const file of readdirSync(TOPICS).filter((name) => name.endsWith('.json'))) {
    const topic: unknown = JSON.parse(readFileSync(join(TOPICS, file), 'utf8'))
    const explanation = (topic as { explanation?: unknown }).explanation
    if (typeof explanation !== 'string') continue
    for (const [, bold = ''] of explanation.matchAll(/\*\*([^*]+)\*\*/g))
      for (const raw of bold.split(/[\s,/;!?.()…]+/)) {
        const word = raw.toLowerCase().replace(/^-|-$/g, '')
        if (/^[a-z]{3,}$/.test(word)) words.set(word, file.replace('.json', ''))
      }
  }
  return words
}

// Verb-like: markers only before a lexicon stem (ni-li-ku-, ha-ja-, a-si-ye-).
const MARKERS = new Set(
  'ni u a tu m mw wa i li ya ki vi zi ku kw pa si hu ha hatu ham hawa hau hai hali haya haki havi hazi haku na me ta taka ja ka nge ngali singe ye o yo lo cho vyo zo po ko mo ji'.split(
    ' ',
  ),
)
function onlyMarkers(prefix: string): boolean {
  if (prefix === '') return true
  for (let length = 1; length <= Math.min(6, prefix.length); length += 1)
    if (MARKERS.has(prefix.slice(0, length)) && onlyMarkers(prefix.slice(length))) return true
  return false
}
function looksLikeVerb(word: string, stems: string[]): boolean {
  return stems.some((stem) => {
    const core = stem.slice(0, -1)
    return (
      stem.length >= 3 &&
      [stem, `${core}e`, `${core}i`].some(
        (end) =>
          word.endsWith(end) && word.length > end.length && onlyMarkers(word.slice(0, -end.length)),
      )
    )
  })
}

// Bold verb forms the engine does not build, each for a reason of its own.
const OUTSIDE: Record<string, string> = {
  ...Object.fromEntries(
    [
      'ameshafika',
      'ameshaondoka',
      'alishaondoka',
      'tumeshamaliza',
      'nimeshafika',
      'umeshafika',
      'tumeshafika',
      'mmeshafika',
      'wameshafika',
      'limeshaondoka',
      'ameshakunywa',
      'nimeshamwambia',
    ].map((word) => [word, '-sha- (already) is not one of its tenses']),
  ),
  ...Object.fromEntries(
    ['ukalale', 'ukanunue', 'tukamwone'].map((word) => [
      word,
      '-ka- with the subjunctive (go and …)',
    ]),
  ),
  ...Object.fromEntries(
    ['kutembeatembea', 'alitembeatembea', 'kusemasema', 'kusomasoma'].map((word) => [
      word,
      'reduplicated stems',
    ]),
  ),
  ...Object.fromEntries(
    ['kwanza', 'mpiga', 'moshi', 'machi', 'kilima', 'msomi', 'milioni', 'kiuchumi', 'uganda'].map(
      (word) => [word, 'a noun, adverb or number that only looks like a verb form'],
    ),
  ),
  jawahi: 'a piece of sijawahi, not a word',
  uongozi: 'a noun',
  mchelea: 'a noun of agent (one who fears for), in a proverb',
  unatakani: 'unataka nini said as one word',
  wanabweka: 'bweka is not in the lexicon',
  kujumlisha: 'jumlisha is not in the lexicon',
  kuzidisha: 'zidisha is not in the lexicon',
  hayatoshi: 'tosha is not in the lexicon',
  jifunze: 'a reflexive command of a stem not in the lexicon',
}

test('every verb form the notes set in bold is one the engine builds, or outside it for a stated reason', () => {
  const stems = lexicon().verbs.map((verb) => verb.stem)
  const unread = [...boldWords()]
    .filter(([word]) => looksLikeVerb(word, stems) && !(word in OUTSIDE))
    .filter(([word]) => analyse(word).length === 0)
    .map(([word, topic]) => `${word} (${topic})`)
  expect(unread).toEqual([])
})
