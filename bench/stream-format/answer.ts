// A long tutor answer as it streams: headings of every level, bold runs, list lines and
// empty lines, cut into equal pieces. Deterministic, so runs compare.
export const ANSWER_LENGTH = 127_000
export const PIECE_COUNT = 2_000

const words = ['ngeli', 'kitabu', 'vitabu', 'mtoto', 'watoto', 'kiambishi', 'upatanisho', 'wingi']

function line(index: number): string {
  const word = (offset: number) => words[(index + offset) % words.length]
  switch (index % 12) {
    case 0:
      return `# Sehemu ${index}: ${word(1)}`
    case 3:
      return `## Mfano wa ${word(2)} na **${word(3)}**`
    case 6:
      return `#### Mambo muhimu ${index}:`
    case 8:
      return ''
    case 9:
      return `### ${word(4)} *${word(5)}*`
    case 10:
      return `- **${word(6)}** → ${word(7)} (${index} * 2) ni sahihi`
    default:
      return `Katika ngeli ya ${word(0)}, **${word(1)}** huwa ${word(2)}; *${word(3)}* na ${word(4)} hupatana kwa kiambishi ${index}.`
  }
}

export function buildAnswer(length = ANSWER_LENGTH): string {
  const lines: string[] = []
  let size = 0
  for (let index = 0; size < length; index += 1) {
    const next = line(index)
    lines.push(next)
    size += next.length + 1
  }
  return lines.join('\n').slice(0, length)
}

/** The text after each piece: piece i ends at ends[i]. */
export function pieceEnds(length = ANSWER_LENGTH, count = PIECE_COUNT): number[] {
  return Array.from({ length: count }, (_, i) => Math.round(((i + 1) * length) / count))
}
