import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { RequestKind } from '../ruleTutor/learnerRequest'

// A learner's question and what a right answer must show in its first lines: each entry of
// `expect` is one form, or alternatives split by "|".
export type SuiteQuestion = { kind: RequestKind; q: string; expect: string[]; topic?: string }

export function loadSuite(path = join(__dirname, 'learnerQuestions.json')): SuiteQuestion[] {
  const raw: unknown = JSON.parse(readFileSync(path, 'utf8'))
  if (!Array.isArray(raw)) throw new Error('the learner suite is not a list')
  return raw.filter(
    (entry): entry is SuiteQuestion =>
      typeof entry?.q === 'string' &&
      typeof entry?.kind === 'string' &&
      Array.isArray(entry?.expect),
  )
}
