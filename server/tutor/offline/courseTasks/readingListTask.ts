import { standardWorks, type Work } from './courseData'
import type { CourseInput } from './courseInput'

// Only standard works kept in the course data: a list that names fewer is better than one that
// names a book that does not exist.
const HEADINGS: Record<Work['kind'], string> = {
  reference: 'Primary sources: dictionaries of the standard language',
  grammar: 'Secondary sources: reference grammars',
  history: 'Secondary sources: the history of the language',
}

const entry = ({ author, year, title, publisher }: Work) =>
  `- ${author} (${year}). ${title}. ${publisher}.`

export function readingListTask({ material }: CourseInput): string {
  const works = standardWorks()
  const kinds = [...new Set(works.map(({ kind }) => kind))]
  const forms = material.concepts.flatMap(({ forms: shown }) => shown).slice(0, 3)
  return [
    `# Reading list: ${material.topic.title}`,
    `Each grammar treats this topic in its own chapter: look up ${material.concepts[0]?.heading.toLowerCase() ?? 'the topic'} in its index${forms.length ? `, and forms such as ${forms.map((form) => `**${form}**`).join(', ')} in the dictionaries` : ''}.`,
    ...kinds.flatMap((kind) => [
      `## ${HEADINGS[kind]}`,
      ...works.filter((work) => work.kind === kind).map(entry),
    ]),
  ].join('\n')
}
