import type { Logger } from '../../shared/log'
import { analyse, setLexicon } from '../morphology'
import { loadNotes, type Notes } from '../notes/notes'

/** The notes and the lexicon the tutor reads by, loaded and ready for the first question. */
export function loadTutorNotes(
  { notesDir, catalogueDir }: { notesDir: string; catalogueDir: string },
  logger: Logger,
): Notes {
  const notes = loadNotes(notesDir, catalogueDir, logger)
  setLexicon(notes.lexicon)
  // The engine builds its tables on the first word it reads: at start, not on a learner's turn.
  analyse('kitabu')
  logger.info('tutor notes loaded', {
    topics: notes.topics.length,
    nouns: notes.lexicon.nouns.length,
    verbs: notes.lexicon.verbs.length,
    adjectives: notes.lexicon.adjectives.length,
    others: notes.lexicon.others.length,
  })
  return notes
}
