import type { Logger } from '../../shared/log'
import { correctPhrase } from '../correction/correctPhrase'
import { analyse, setLexicon } from '../morphology'
import { createGrounding } from '../offline/grounding'
import { loadNotes, type Notes } from '../offline/notes'
import { createOfflineTutor } from '../offline/offlineTutor'
import type { TutorSettings } from '../settings'
import { type SwahiliCheck, withCheckedSwahili } from './checkedSwahili'
import { createGgufModel } from './gguf/ggufModel'
import { createOpenAiCompatible } from './openAiCompatible'
import type { TutorModel } from './types'

const comparable = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\s]/gu, '')
    .replace(/\s+/g, ' ')
    .trim()

/** The phrase corrector as a checker of a model's forms: only a changed phrase is flagged. */
function checkerOf(notes: Notes): SwahiliCheck {
  return (phrase) => {
    const { correction } = correctPhrase(phrase, notes.lexicon)
    return comparable(correction) === comparable(phrase) ? undefined : correction
  }
}

export async function createModel(settings: TutorSettings, logger: Logger): Promise<TutorModel> {
  const { provider, appName } = settings
  const notes = loadNotes(settings.notesDir, settings.catalogueDir, logger)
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
  if (provider.kind === 'offline') return createOfflineTutor(notes)
  // A language model gets the same reading of the request, and its Swahili is checked.
  const ground = createGrounding(notes)
  const model =
    provider.kind === 'openai'
      ? createOpenAiCompatible({
          ...provider,
          appName,
          ground,
          patience: { timeoutMs: provider.timeoutMs, attempts: 3, backoffMs: 250 },
        })
      : await createGgufModel({ ...provider, appName, ground })
  return withCheckedSwahili(model, checkerOf(notes))
}
