import { cpSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { createLogger } from '../../shared/log'
import { fixtureCatalogueDir, fixtureNotesDir } from '../testing/startTestTutor'
import { loadNotes } from './notes'

describe('loadNotes', () => {
  test('loads good files, skips bad ones with a warning, and joins the catalogue topic', () => {
    const dir = mkdtempSync(join(tmpdir(), 'notes-'))
    cpSync(fixtureNotesDir, dir, { recursive: true })
    writeFileSync(join(dir, 'topics', 'unreadable.json'), '{ not json')
    const warnings: string[] = []
    const notes = loadNotes(
      dir,
      fixtureCatalogueDir,
      createLogger('test', (line) => warnings.push(line)),
    )

    expect(notes.topics.map((topic) => topic.slug)).toEqual(['greetings', 'noun-class-7-8'])
    // Title and questions come from the catalogue's topic file of the same name.
    expect(notes.topics[1]?.title).toBe('Noun Class 7/8: The Ki-/Vi- Class of Things')
    expect(notes.topics[1]?.questions).toContain('How do I make kitabu plural?')
    expect(warnings.join('\n')).toMatch(/broken\.json/)
    expect(warnings.join('\n')).toMatch(/unreadable\.json/)
    // The partial lexicon's malformed entries are left out; the good file's stay.
    expect(notes.lexicon.nouns.map((noun) => noun.sg)).not.toContain('x')
    expect(notes.lexicon.verbs.map((verb) => verb.stem)).toEqual(['soma', 'la', 'anguka'])
  })

  test('a missing directory gives empty notes', () => {
    const notes = loadNotes(
      '/nonexistent',
      '/nonexistent',
      createLogger('test', () => {}),
    )
    expect(notes).toEqual({
      topics: [],
      lexicon: { nouns: [], verbs: [], adjectives: [], others: [] },
    })
  })
})
