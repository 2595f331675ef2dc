// Read-aloud text: the markup goes, and the text is cut into runs of one language, since one
// utterance mixing languages is read badly. Bold runs hold the Swahili forms; the rest is English.
export type SpeechSegment = { language: 'sw' | 'en'; text: string }

const MAX_SPOKEN_CHARS = 6000

export function speechSegments(answer: string): SpeechSegment[] {
  const segments: SpeechSegment[] = []
  const push = (language: SpeechSegment['language'], raw: string) => {
    const text = raw.replace(/[*#]/g, ' ').replace(/\s+/g, ' ').trim()
    if (!/[\p{L}\p{N}]/u.test(text)) return
    const last = segments[segments.length - 1]
    if (last?.language === language) last.text += ` ${text}`
    else segments.push({ language, text })
  }
  let budget = MAX_SPOKEN_CHARS
  for (const rawLine of answer.split(/\r?\n/)) {
    if (budget <= 0) break
    const line = rawLine
      .replace(/^\s*#+\s*/, '')
      .replace(/^\s*-\s+/, '')
      .slice(0, budget)
    budget -= line.length
    // A full stop between lines keeps list items from running together when spoken.
    const parts = `${line}.`.split(/\*\*(.+?)\*\*/g)
    parts.forEach((part, index) => push(index % 2 === 1 ? 'sw' : 'en', part))
  }
  return segments
}
