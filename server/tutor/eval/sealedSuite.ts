import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// The questions written blind, by someone who saw neither the tutor nor how it is built: a
// one-turn item is asked in both prompt modes, a conversation in the chat alone.
export type SealedTurn = { q: string; expect: string[] }
export type SealedItem = {
  id: string
  shape: string
  mode: 'both' | 'chat'
  turns: SealedTurn[]
  note?: string
}

export const SEALED_PATH = join(__dirname, 'sealed', 'sealedQuestions.json')

const isTurn = (turn: unknown): turn is SealedTurn =>
  typeof (turn as SealedTurn)?.q === 'string' &&
  Array.isArray((turn as SealedTurn).expect) &&
  (turn as SealedTurn).expect.every((form) => typeof form === 'string')

const isItem = (item: unknown): item is SealedItem => {
  const entry = item as SealedItem
  return (
    typeof entry?.id === 'string' &&
    typeof entry.shape === 'string' &&
    (entry.mode === 'both' || entry.mode === 'chat') &&
    Array.isArray(entry.turns) &&
    entry.turns.length > 0 &&
    entry.turns.every(isTurn)
  )
}

/** The sealed items; one that does not fit the format is left out and counted. */
export function loadSealed(path = SEALED_PATH): { items: SealedItem[]; skipped: number } {
  if (!existsSync(path)) throw new Error(`no sealed set at ${path}`)
  const raw: unknown = JSON.parse(readFileSync(path, 'utf8'))
  if (!Array.isArray(raw)) throw new Error('the sealed set is not a list')
  const items = raw.filter(isItem)
  return { items, skipped: raw.length - items.length }
}
