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
  // A dictionary lists words: not sentences, affixes or phrases.
  const words = material.concepts
    .flatMap(({ forms }) => forms.flatMap((form) => form.split(/,\s*/)))
    .filter((form) => /^\p{L}[\p{L}']+$/u.test(form))
  const forms = [...new Set(words)].slice(0, 3)
  const parts = material.concepts.slice(0, 3).map(({ heading }) => `“${heading}”`)
  return [
    `# Reading list: ${material.topic.title}`,
    `Each grammar below treats ${material.topic.title} in a chapter of its own${parts.length ? `; its index leads to ${parts.join(', ')}` : ''}.${forms.length ? ` The dictionaries give the words of the topic, such as ${forms.map((form) => `**${form}**`).join(', ')}, with their uses.` : ''}`,
    ...kinds.flatMap((kind) => [
      `## ${HEADINGS[kind]}`,
      ...works.filter((work) => work.kind === kind).map(entry),
    ]),
  ].join('\n')
}
