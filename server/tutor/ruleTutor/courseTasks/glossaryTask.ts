import { analyse } from '../../morphology'
import { partsLine } from './choiceItems'
import type { CourseInput } from './courseInput'

// The topic's terms and forms, each with its meaning.
const LARGEST = 24
// What follows a form in a line of the notes is not always its meaning: "**kwenda** gives …".
const LINKING = 'gives|becomes|means|takes|is|are|has|goes|changes|drops|keeps|comes|shows|follows'
const NOT_A_MEANING = new RegExp(`^(${LINKING})$`, 'i')
/** "**mvua** rain takes …": the line goes on past the meaning. */
const RUNS_ON = new RegExp(`\\s+(${LINKING})$`, 'i')

/** The meaning as a glossary gives it: the first sentence, without "also means" or quotes. */
const meaningOf = (en: string) =>
  (en.split(/\.\s+(?=[A-Z])/)[0] ?? en)
    .trim()
    .replace(/^(?:also\s+)?means\s+/i, '')
    .replace(/^['‘](.*)['’]$/, '$1')
    .replace(RUNS_ON, '')

/** A term is a word or a short phrase; whole sentences come only when terms run short. */
const isTerm = (sw: string) => !/[.!?]$/.test(sw) && sw.split(/\s+/).length <= 3
const TERMS = 10

export function glossaryTask({ material }: CourseInput): string {
  const { topic, glossed, concepts } = material
  const entries = new Map<string, string>()
  const meant = glossed.filter(({ en }) => !NOT_A_MEANING.test(en.trim()))
  const terms = meant.filter(({ sw }) => isTerm(sw))
  const sentences = meant.filter(({ sw }) => !isTerm(sw))
  // "moyo / mioyo" and "moyo" are one entry: the first, which gives both forms.
  const headword = (sw: string) => sw.split(/\s*\/\s*/)[0]?.toLowerCase() ?? sw
  const heads = new Set<string>()
  for (const { sw, en } of [...terms, ...sentences.slice(0, Math.max(0, TERMS - terms.length))]) {
    if (heads.has(headword(sw))) continue
    heads.add(headword(sw))
    entries.set(sw, meaningOf(en))
  }
  // Forms the notes show without a gloss: the word engine says what they are made of.
  for (const form of concepts.flatMap(({ forms }) => forms)) {
    if (heads.has(headword(form)) || /\s/.test(form)) continue
    const reading = analyse(form.toLowerCase().replace(/[^\p{L}'-]/gu, ''))[0]
    if (reading && reading.parts.length > 1)
      entries.set(form, `${reading.gloss}: ${partsLine(reading)}`)
  }
  const lines = [...entries].slice(0, LARGEST).map(([sw, en]) => `- **${sw}**: ${en}`)
  return [
    `# Glossary: ${topic.title}`,
    'The forms of this topic with what they mean; the terms of the rule follow.',
    ...lines,
    '## Terms of the rule',
    ...concepts.map(({ heading, line }) => `- ${heading}: ${line}`),
  ].join('\n')
}
