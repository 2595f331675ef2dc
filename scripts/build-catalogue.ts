// Regenerates src/data/quilloryMenu.generated.json from the topic files in src/data/topics.
import { writeFileSync } from 'node:fs'
import { relative } from 'node:path'

import { buildCatalogue } from '../src/data/buildCatalogue'
import {
  generatedCatalogueFile,
  readTopicSources,
  serialiseCatalogue,
} from '../src/data/readTopicSources'

const catalogue = buildCatalogue(readTopicSources())
writeFileSync(generatedCatalogueFile, serialiseCatalogue(catalogue))
console.log(
  `${catalogue.option.length} topics written to ${relative(process.cwd(), generatedCatalogueFile)}`,
)
