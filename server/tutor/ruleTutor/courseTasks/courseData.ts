import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { isText } from '../../morphology/lexiconFile'

// The course data kept beside the notes: the order topics are taught in, and the standard works
// a reading list may name. Read once; a file that does not fit gives nothing rather than a crash.
const COURSE_DIR = join(__dirname, '..', '..', 'notes', 'course')

export type Work = {
  kind: 'reference' | 'grammar' | 'history'
  author: string
  year: number
  title: string
  publisher: string
}

const KINDS = new Set(['reference', 'grammar', 'history'])
function readList(file: string, key: string): unknown[] {
  try {
    const data: unknown = JSON.parse(readFileSync(join(COURSE_DIR, file), 'utf8'))
    const list =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : []
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

export function isWork(value: unknown): value is Work {
  if (typeof value !== 'object' || value === null) return false
  const work = value as Record<string, unknown>
  return (
    KINDS.has(String(work.kind)) &&
    isText(work.author) &&
    isText(work.title) &&
    isText(work.publisher) &&
    Number.isInteger(work.year) &&
    Number(work.year) >= 1800 &&
    Number(work.year) <= new Date().getFullYear()
  )
}

let works: Work[] | undefined
let order: string[] | undefined

export const standardWorks = (): Work[] =>
  (works ??= readList('readingList.json', 'works').filter(isWork))

/** Topic slugs in teaching order. */
export const teachingOrder = (): string[] =>
  (order ??= readList('sequence.json', 'order').filter(isText))
