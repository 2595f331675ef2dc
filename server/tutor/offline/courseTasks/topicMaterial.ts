import type { Example, TopicNotes } from '../notes'
import { sectionsOf } from '../noteSection'
import { glossedForms } from '../notesLookup'

// A topic's notes taken apart into what course material is made of: its concepts, the forms
// with their meanings, its rules and the mistakes learners make.
export type Concept = { heading: string; line: string; forms: string[] }
export type Mistake = { what: string; wrong: string; right: string }

export type TopicMaterial = {
  topic: TopicNotes
  /** The lines before the first heading, without the title line. */
  intro: string[]
  concepts: Concept[]
  /** Bold forms of the notes with the English they stand for; example sentences first. */
  glossed: Example[]
  /** Lines of the notes that show a form. */
  rules: string[]
  mistakes: Mistake[]
  /** Lines that say where usage varies: region, register, speech or writing. */
  variation: string[]
}

const LONGEST_LINE = 220
const VARIES =
  /\b(Kenya\w*|Tanzania\w*|coast\w*|colloquial|informal|formal|spoken|in speech|in writing|written|dialects?|standard|some speakers|also heard|polite|politeness|respect)\b/i

export const formsIn = (line: string) =>
  [...line.matchAll(/\*\*([^*]+)\*\*/g)].map((match) => (match[1] ?? '').trim()).filter(Boolean)

const unlisted = (line: string) => line.replace(/^\s*-\s+/, '').trim()

/** A line cut to a readable length at a comma or semicolon outside bold. */
export function shortLine(line: string, longest = LONGEST_LINE): string {
  if (line.length <= longest) return line
  let cut = -1
  let inBold = false
  for (let i = 0; i < longest; i++) {
    if (line.startsWith('**', i)) {
      inBold = !inBold
      i++
    } else if (!inBold && (line[i] === ',' || line[i] === ';')) cut = i
  }
  return cut > 0 ? `${line.slice(0, cut)} …` : line
}

const unquoted = (text: string) =>
  text
    .trim()
    .replace(/^['"‘“]+|['"’”.]+$/g, '')
    .trim()

/** "Keeping -a: 'Tusoma!' is wrong for 'Let's read!'; say 'Tusome!'." */
export function mistakeOf(line: string): Mistake | undefined {
  const match =
    /^(.*?):\s*['"‘“](.+?)['"’”] (?:is|are) (?:wrong|incorrect|not used|not standard)[^;]*;\s*say\s+(\S.*?)\.?$/.exec(
      line.trim(),
    )
  if (!match?.[1] || !match[2] || !match[3]) return undefined
  const right = unquoted(match[3].replace(/\s*\(.*$/, ''))
  // A mistake given with several forms or a comment is left to the notes themselves.
  if (/["“”‘’,]|'\s|\s'|^'|'$|\bor\b/.test(right) || /["“”]/.test(match[2])) return undefined
  return { what: match[1].trim(), wrong: match[2].trim(), right }
}

export function materialOf(topic: TopicNotes): TopicMaterial {
  const { intro, sections } = sectionsOf(topic)
  const lines = topic.explanation.split('\n').map(unlisted).filter(Boolean)
  const concepts = sections.flatMap(({ heading, lines: body }) => {
    const shown = body.map(unlisted).filter((line) => line.includes('**'))
    const first = shown[0]
    return first ? [{ heading, line: shortLine(first), forms: shown.flatMap(formsIn) }] : []
  })
  const seen = new Set<string>()
  const glossed = [...topic.examples, ...glossedForms(topic)].filter(({ sw }) => {
    const key = sw.toLowerCase().replace(/[.!?]+$/, '')
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  return {
    topic,
    intro: intro.map(unlisted).filter(Boolean),
    concepts,
    glossed,
    rules: lines
      .filter((line) => line.includes('**') && !line.startsWith('#'))
      .map((line) => shortLine(line)),
    mistakes: topic.mistakes.flatMap((line) => mistakeOf(line) ?? []),
    variation: lines
      .filter((line) => VARIES.test(line) && !line.startsWith('#'))
      .map((line) => shortLine(line)),
  }
}
