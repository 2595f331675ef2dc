import type { Example, TopicNotes } from '../../notes/notes'
import { sectionsOf } from '../noteSection'
import { glossedForms } from '../notesLookup'

// A topic's notes taken apart into what course material is made of: its concepts, the forms
// with their meanings, its rules and the mistakes learners make.
export type Concept = {
  heading: string
  line: string
  forms: string[]
  /** Its forms that no other part shows. */
  distinct: string[]
  /** The section's other lines that show a form. */
  more: string[]
  /** An example sentence of the notes that shows this part, never another part's. */
  example?: Example
}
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
  /\b(Kenya\w*|Tanzania\w*|coast\w*|colloquial|informal|formal|spoken|in speech|in writing|dialects?|standard|some speakers|also heard|polite|politeness|respect)\b/i

export const formsIn = (line: string) =>
  [...line.matchAll(/\*\*([^*]+)\*\*/g)].map((match) => (match[1] ?? '').trim()).filter(Boolean)

const unlisted = (line: string) => line.replace(/^\s*-\s+/, '').trim()

/** A line that ends as a sentence: a colon that led to a list the line does not carry ends it. */
export const tidyLine = (line: string) => {
  const trimmed = line.trim().replace(/[:;,]\s*$/, '')
  return /[.!?][*'’”)]*$/.test(trimmed) ? trimmed : `${trimmed}.`
}

/** A line cut to a readable length at a sentence end, else a semicolon or comma, outside bold. */
function shortLine(line: string, longest = LONGEST_LINE): string {
  if (line.length <= longest) return tidyLine(line)
  const cuts: Record<string, number> = { '.': -1, ';': -1, ',': -1 }
  let inBold = false
  for (let i = 0; i < longest; i++) {
    if (line.startsWith('**', i)) {
      inBold = !inBold
      i++
    } else if (!inBold && line[i]! in cuts && line[i + 1] === ' ') cuts[line[i]!] = i
  }
  // A cut that leaves out every form of the line would leave it nothing to show.
  const keepsForm = (at: number) => !line.includes('**') || line.slice(0, at).includes('**')
  const cut = [cuts['.'], cuts[';'], cuts[',']].find(
    (at) => at !== undefined && at > 0 && keepsForm(at),
  )
  return cut !== undefined ? tidyLine(line.slice(0, cut)) : tidyLine(line)
}

const RULE_WORDS =
  /\b(prefix\w*|suffix\w*|stems?|markers?|class\w*|tenses?|verbs?|nouns?|adjectives?|subjects?|objects?|vowels?|consonants?|plural|singular|negatives?|infix|endings?|agree\w*|replace\w*|becomes?|means|only|never|always|before|after)\b/i

/** Whether a line states a rule in words, not only forms and their glosses. */
export const statesRule = (line: string) => RULE_WORDS.test(line.replace(/\*\*[^*]+\*\*/g, ' '))

const wordsOf = (text: string) =>
  ` ${text
    .toLowerCase()
    .replace(/[^\p{L}\s]/gu, ' ')
    .replace(/\s+/g, ' ')} `

/** Whether a sentence shows one of the forms as a whole word or phrase. */
export const shows = (sentence: string, forms: string[]) => {
  const words = wordsOf(sentence)
  return forms.some(
    (form) => !/^-|-$/.test(form) && wordsOf(form).trim() !== '' && words.includes(wordsOf(form)),
  )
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

/** Forms the notes show only to warn against: "(never **sana kizuri**)", "not **X**". */
const warnedAgainst = (explanation: string) =>
  new Set(
    [...explanation.matchAll(/\b(?:not|never)\s+\*\*([^*]+)\*\*/gi)].map((match) =>
      (match[1] ?? '').trim().toLowerCase(),
    ),
  )

/** "1. Real (open) conditions" is a heading, not a numbered item of its own. */
const unnumbered = (heading: string) => heading.replace(/^\d+\.\s+/, '')

export function materialOf(topic: TopicNotes): TopicMaterial {
  const { intro, sections: numbered } = sectionsOf(topic)
  const sections = numbered.map((section) => ({ ...section, heading: unnumbered(section.heading) }))
  const warned = warnedAgainst(topic.explanation)
  const lines = topic.explanation.split('\n').map(unlisted).filter(Boolean)
  const used = new Set<Example>()
  const formsOf = (body: string[]) =>
    new Set(body.flatMap(formsIn).map((form) => form.toLowerCase()))
  const sectionForms = sections.map(({ lines: body }) => formsOf(body))
  const concepts = sections.flatMap(({ heading, lines: body }, at): Concept[] => {
    const shown = body.map(unlisted).filter((line) => line.includes('**'))
    const first = shown[0]
    if (!first) return []
    const forms = [...new Set(shown.flatMap(formsIn))].filter(
      (form) => !warned.has(form.toLowerCase()),
    )
    // A form every part uses (the topic's own word) tells no part apart.
    const distinct = forms.filter((form) =>
      sectionForms.every((other, i) => i === at || !other.has(form.toLowerCase())),
    )
    const line = shortLine(first)
    // A sentence of the examples that shows the part, else one glossed in the part itself.
    const own = glossedForms({ ...topic, explanation: body.join('\n') })
    const fresh = ({ sw }: Example) => !first.includes(sw.replace(/[.!?]+$/, ''))
    const example = [
      ...topic.examples.filter((one) => !used.has(one) && fresh(one) && shows(one.sw, distinct)),
      // A list of forms ("tuna, mna, wana") is no example of a part.
      ...own.filter((one) => one.sw.includes(' ') && !one.sw.includes(',') && fresh(one)),
      ...own.filter((one) => !one.sw.includes(',') && fresh(one)),
    ][0]
    if (example) used.add(example)
    return [
      {
        heading,
        line,
        forms,
        distinct,
        more: shown.slice(1).map((one) => shortLine(one)),
        example,
      },
    ]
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
    intro: intro.map(unlisted).filter(Boolean).map(tidyLine),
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
