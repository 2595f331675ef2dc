import type { TopicNotes } from '../notes/notes'
import { createBm25, termBag } from './bm25'
import { stem } from './stems'
import { tokens } from './tokens'

export type NoteSection = { heading: string; lines: string[] }

/** A topic's explanation cut at its "## " headings; the lines before the first form the intro. */
export function sectionsOf(topic: TopicNotes): { intro: string[]; sections: NoteSection[] } {
  const intro: string[] = []
  const sections: NoteSection[] = []
  for (const line of topic.explanation.trim().split('\n')) {
    if (/^#\s/.test(line)) continue
    const found = /^##+\s+(\S.*)?$/.exec(line)
    const heading = found ? (found[1] ?? '') : undefined
    const current = sections.at(-1)
    if (heading !== undefined) sections.push({ heading, lines: [] })
    else if (current) current.lines.push(line)
    else intro.push(line)
  }
  return { intro, sections }
}

const terms = (text: string) => tokens(text).map(stem)
// Words of how a question is put, not of what it is about.
const ASKING = new Set([
  'work',
  'form',
  'make',
  'use',
  'mean',
  'happen',
  'go',
  'say',
  'ask',
  'verb',
  'noun',
])

/** The part of the topic's notes (its intro or one section) that bears most on the question. */
export function sectionFor(topic: TopicNotes, question: string): NoteSection {
  const { intro, sections } = sectionsOf(topic)
  const candidates = [{ heading: topic.title, lines: intro }, ...sections].filter(
    ({ lines }) => lines.length,
  )
  // Words of the topic's own name fit every part of it: the other words choose the part.
  const named = new Set(terms(`${topic.title} ${topic.keywords.join(' ')}`))
  const query = [...new Set(terms(question))].filter(
    (term) => !named.has(term) && !ASKING.has(term),
  )
  const [first, second] = candidates
  if (!first) return { heading: topic.title, lines: [] }
  if (!second || !query.length) return first
  const scoreOf = createBm25(
    candidates.map(({ heading, lines }) =>
      termBag([
        [terms(heading), 2],
        [terms(lines.join(' ')), 1],
      ]),
    ),
  )(query)
  const scored = candidates.map((candidate, i) => ({ candidate, score: scoreOf(i) }))
  // Ties go to the earlier part: the intro says what the topic is.
  const best = Math.max(...scored.map(({ score }) => score))
  return scored.find(({ score }) => score === best)?.candidate ?? first
}

/** The lines of the topic's notes after the given part, headings left out. */
export function linesAfter(topic: TopicNotes, section: NoteSection): string[] {
  const { intro, sections } = sectionsOf(topic)
  const parts = [{ heading: topic.title, lines: intro }, ...sections]
  const index = parts.findIndex(
    (part) => part.lines === section.lines || part.heading === section.heading,
  )
  return parts.slice(index + 1).flatMap((part) => part.lines)
}
