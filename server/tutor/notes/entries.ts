import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export type NounEntry = {
  sg: string
  pl?: string
  class: string
  en: string
  enPl?: string
  animate?: boolean
}
export type VerbEntry = {
  stem: string
  en: string
  past: string
  participle: string
  mono?: boolean
  kw?: boolean
  loan?: boolean
}
export type AdjectiveEntry = { stem: string; en: string; invariable: boolean }
export type TopicEntry = { explanation: string; examples: { sw: string; en: string }[] }

/** Each JSON file of a notes folder, by file name, as written (nothing filtered). */
export function readNotesFolder(folder: string): { file: string; data: Record<string, unknown> }[] {
  const dir = join(__dirname, folder)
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
