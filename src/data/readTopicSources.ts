// Build-time only: reads the hand-written topic files. The app imports the generated JSON instead.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { parseTopicSource } from './topicSource'
import { type Catalogue, type TopicSource } from './types'

const topicsDirectory = join(__dirname, 'topics')
export const generatedCatalogueFile = join(__dirname, 'quilloryMenu.generated.json')

export function topicFileNames(directory = topicsDirectory): string[] {
  return readdirSync(directory)
    .filter((name) => name.endsWith('.json'))
    .sort()
}

export function readTopicSources(directory = topicsDirectory): TopicSource[] {
  return topicFileNames(directory).map((name) =>
    parseTopicSource(readFileSync(join(directory, name), 'utf8'), name),
  )
}

export function serialiseCatalogue(catalogue: Catalogue): string {
  return `${JSON.stringify(catalogue, null, 2)}\n`
}
