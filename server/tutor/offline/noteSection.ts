import { createBm25, termBag } from './bm25'
import type { TopicNotes } from './notes'
import { stem } from './stems'
import { tokens } from './tokens'

export type NoteSection = { heading: string; lines: string[] }

/** A topic's explanation cut at its "## " headings; the lines before the first form the intro. */
export function sectionsOf(topic: TopicNotes): { intro: string[]; sections: NoteSection[] } {
  const intro: string[] = []
  const sections: NoteSection[] = []
  for (const line of topic.explanation.trim().split('\n')) {
    if (/^#\s/.test(line)) continue
    const heading = /^##+\s+(.*)$/.exec(line)?.[1]
    if (heading !== undefined) sections.push({ heading, lines: [] })
    else if (sections.length) sections[sections.length - 1].lines.push(line)
    else intro.push(line)
  }
  return { intro, sections }
}

const terms = (text: string) => tokens(text).map(stem)

/** The part of the topic's notes (its intro or one section) that bears most on the question. */
export function sectionFor(topic: TopicNotes, question: string): NoteSection {
  const { intro, sections } = sectionsOf(topic)
  const candidates = [{ heading: topic.title, lines: intro }, ...sections].filter(
    ({ lines }) => lines.length,
  )
  const query = [...new Set(terms(question))]
  if (candidates.length < 2 || !query.length) return candidates[0] ?? { heading: topic.title, lines: [] }
  const scores = createBm25(
    candidates.map(({ heading, lines }) =>
      termBag([
        [terms(heading), 2],
        [terms(lines.join(' ')), 1],
      ]),
    ),
  )(query)
  // Ties go to the earlier part: the intro says what the topic is.
  const best = scores.indexOf(Math.max(...scores))
  return candidates[best]
}
