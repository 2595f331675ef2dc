// Copies the data the compiled server reads at run time into dist/, in the repository's
// layout: the tutor's notes, the topic catalogue, the demo students and the model worker.
import { cpSync } from 'node:fs'
import { join } from 'node:path'

const repository = join(import.meta.dirname, '..')
const dist = join(import.meta.dirname, 'dist')
const runtimeData = [
  { path: 'server/tutor/notes', filter: (file: string) => !file.endsWith('.ts') },
  { path: 'src/data/topics' },
  { path: 'server/partner/students.json' },
  { path: 'server/tutor/providers/gguf/ggufWorker.mjs' },
]

for (const { path, filter } of runtimeData) {
  cpSync(join(repository, path), join(dist, path), {
    recursive: true,
    filter: filter && ((source) => filter(source)),
  })
}
