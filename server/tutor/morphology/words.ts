import { readFileSync } from 'node:fs'
import { join } from 'node:path'

// The closed word lists beside the lexicon: place and time words, and fixed words that look
// like built forms but mean something of their own (isipokuwa 'except, unless').
const WORDS_DIR = join(__dirname, '..', 'notes', 'words')

export type PlaceWord = { sw: string; en: string; kind: string; noun?: string; linker?: string }
export type TimeWord = { sw: string; en: string; kind: string }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function listIn<T extends { sw: string; en: string; kind: string }>(
  file: string,
  key: string,
): T[] {
  try {
    const data: unknown = JSON.parse(readFileSync(join(WORDS_DIR, file), 'utf8'))
    const list = isRecord(data) ? data[key] : undefined
    if (!Array.isArray(list)) return []
    return list.filter(
      (item): item is T =>
        isRecord(item) &&
        typeof item.sw === 'string' &&
        typeof item.en === 'string' &&
        typeof item.kind === 'string',
    )
  } catch {
    // A missing or broken list leaves those words out; the rest still works.
    return []
  }
}

let places: PlaceWord[] | undefined
let times: TimeWord[] | undefined
export const placeWords = (): PlaceWord[] => (places ??= listIn<PlaceWord>('places.json', 'places'))
export const timeWords = (): TimeWord[] => (times ??= listIn<TimeWord>('time.json', 'time'))
let fixed: TimeWord[] | undefined
export const fixedWords = (): TimeWord[] => (fixed ??= listIn<TimeWord>('fixed.json', 'fixed'))
