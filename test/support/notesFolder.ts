import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const NOTES = join(__dirname, '../../server/tutor/notes')

export type TopicEntry = { explanation: string; examples: { sw: string; en: string }[] }

/** Each JSON file of a notes folder, by file name, as written (nothing filtered). */
export function readNotesFolder(folder: string): { file: string; data: Record<string, unknown> }[] {
  const dir = join(NOTES, folder)
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((file) => ({
      file,
      data: JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, unknown>,
    }))
}

/** One kind of entry from every file of a folder, each with the file it came from. */
export function entriesOf<T>(folder: string, kind: string): (T & { file: string })[] {
  return readNotesFolder(folder).flatMap(({ file, data }) =>
    Array.isArray(data[kind]) ? (data[kind] as T[]).map((entry) => ({ ...entry, file })) : [],
  )
}
