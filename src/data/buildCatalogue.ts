import {
  categoryId,
  categoryName,
  courseTaskTemplates,
  description,
  exampleId,
  firstTopicId,
  invitation,
  placeholderSearch,
  preambleId,
  preambleText,
} from './catalogueTemplates'
import type { Catalogue, ExampleItem, TopicEntry, TopicSource } from './types'

// Code-unit order of the lower-cased titles: the same on every machine, unlike locale collation.
export function compareTitles(a: string, b: string): number {
  const x = a.toLowerCase()
  const y = b.toLowerCase()
  return x < y ? -1 : x > y ? 1 : 0
}

function orderTopics(sources: readonly TopicSource[]): TopicSource[] {
  const intro = sources.filter((source) => source.intro)
  const rest = sources.filter((source) => !source.intro)
  return [...intro, ...rest.sort((a, b) => compareTitles(a.title, b.title))]
}

function exampleItem(text: string): ExampleItem {
  return { _: text, $: { preamble: preambleId } }
}

function exampleTexts({ title, questions }: TopicSource): string[] {
  return [invitation(title), ...questions, ...courseTaskTemplates.map((task) => task(title))]
}

function topicEntry(source: TopicSource, index: number): TopicEntry {
  return {
    id: String(firstTopicId + index),
    example_id: exampleId,
    example: source.title,
    description: description(source.title),
    placeholder_search: placeholderSearch(source.title),
    preambles: { preamble: { _: preambleText, $: { id: preambleId } } },
    examples: { example: exampleTexts(source).map(exampleItem) },
    category_id: categoryId,
    category_name: categoryName,
  }
}

export function buildCatalogue(sources: readonly TopicSource[]): Catalogue {
  return { option: orderTopics(sources).map(topicEntry) }
}
