import { readFileSync } from 'node:fs'
import { join } from 'node:path'

// Every question the Learn tab offers, read from the catalogue the app ships.
export type CatalogueQuestion = { topic: string; q: string }

type Entry = { example?: unknown; examples?: { example?: { _?: unknown }[] } }

export function loadCatalogueQuestions(catalogueDir: string): CatalogueQuestion[] {
  const file = join(catalogueDir, '..', 'quilloryMenu.generated.json')
  const { option } = JSON.parse(readFileSync(file, 'utf8')) as { option: Entry[] }
  return option.flatMap(({ example, examples }) =>
    // The first item invites to a chat and is never shown.
    (examples?.example ?? [])
      .slice(1)
      .flatMap((item) =>
        typeof item._ === 'string' && typeof example === 'string'
          ? [{ topic: example, q: item._ }]
          : [],
      ),
  )
}
