import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'

import type { Logger } from '../../shared/log'
import type { Lexicon, LexiconNoun } from '../contract'
import { isText, readLexicon } from '../morphology/lexiconFile'
import type { AdjectiveEntry } from '../morphology/types'

export type Example = { sw: string; en: string }

export type TopicNotes = {
  slug: string
  title: string
  keywords: string[]
  explanation: string
  examples: Example[]
  mistakes: string[]
  followUps: string[]
  /** The catalogue's example questions for the topic. */
  questions: string[]
}

export type Noun = LexiconNoun
export type Adjective = AdjectiveEntry
export type { Lexicon }

export type Notes = { topics: TopicNotes[]; lexicon: Lexicon }

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter(isText) : [])

function jsonFiles(directory: string): string[] {
  try {
    return readdirSync(directory)
      .filter((name) => name.endsWith('.json'))
      .sort()
      .map((name) => join(directory, name))
  } catch {
    return []
  }
}

function readJson(path: string, logger: Logger): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(readFileSync(path, 'utf8'))
    if (value && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>
  } catch {
    // reported below
  }
  logger.warn('notes file skipped: not a JSON object', { file: basename(path) })
  return undefined
}

// The title and the questions are the catalogue's; the notes add what the tutor says.
function topicFrom(
  slug: string,
  raw: Record<string, unknown>,
  catalogueTopic: Record<string, unknown> | undefined,
): TopicNotes | undefined {
  const title = catalogueTopic?.title
  if (!isText(title) || !isText(raw.explanation)) return undefined
  const examples = Array.isArray(raw.examples)
    ? raw.examples.filter((e): e is Example => isText(e?.sw) && isText(e?.en))
    : []
  return {
    slug,
    title: title.trim(),
    keywords: texts(raw.keywords).map((word) => word.toLowerCase()),
    explanation: raw.explanation,
    examples,
    mistakes: texts(raw.mistakes),
    followUps: texts(raw.followUps),
    questions: texts(catalogueTopic?.questions),
  }
}

// Loads whatever notes exist; a malformed file is skipped with a warning, never fatal.
export function loadNotes(notesDir: string, catalogueDir: string, logger: Logger): Notes {
  const topics: TopicNotes[] = []
  for (const path of jsonFiles(join(notesDir, 'topics'))) {
    const slug = basename(path, '.json')
    const raw = readJson(path, logger)
    if (!raw) continue
    const source = readJson(join(catalogueDir, `${slug}.json`), { ...logger, warn() {} })
    const topic = topicFrom(slug, raw, source)
    if (topic) topics.push(topic)
    else
      logger.warn('notes file skipped: no catalogue title or no explanation', {
        file: basename(path),
      })
  }
  // The one reading of the lexicon: the word engine and the corrector are handed this one.
  const { lexicon, report } = readLexicon(join(notesDir, 'lexicon'))
  for (const { file, entry, reason } of report)
    logger.warn('lexicon entry skipped', { file, entry, reason })
  return { topics, lexicon }
}
