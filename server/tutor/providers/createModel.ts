import type { Logger } from '../../shared/log'
import { loadNotes } from '../offline/notes'
import { createOfflineTutor } from '../offline/offlineTutor'
import type { TutorSettings } from '../settings'
import { createGgufModel } from './gguf/ggufModel'
import { createOpenAiCompatible } from './openAiCompatible'
import type { TutorModel } from './types'

export async function createModel(settings: TutorSettings, logger: Logger): Promise<TutorModel> {
  const { provider, appName } = settings
  if (provider.kind === 'openai') return createOpenAiCompatible({ ...provider, appName })
  if (provider.kind === 'gguf') return createGgufModel({ ...provider, appName })
  const notes = loadNotes(settings.notesDir, settings.catalogueDir, logger)
  logger.info('offline tutor notes loaded', {
    topics: notes.topics.length,
    nouns: notes.lexicon.nouns.length,
    verbs: notes.lexicon.verbs.length,
    adjectives: notes.lexicon.adjectives.length,
  })
  return createOfflineTutor(notes)
}
