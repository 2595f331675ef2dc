import type { Logger } from '../../shared/log'
import type { TutorModel } from '../contract'
import { correctPhrase } from '../correction/correctPhrase'
import type { Notes } from '../notes/notes'
import type { TutorSettings } from '../settings'
import { createBuiltInTutor } from './builtIn/builtInTutor'
import { type SwahiliCheck, withCheckedSwahili } from './checkedSwahili'
import { createGgufModel } from './gguf/ggufModel'
import { createGrounding } from './grounding'
import { loadTutorNotes } from './loadTutorNotes'
import { createOpenAiCompatible } from './openAiCompatible'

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
  const { provider, appName, notesDir, catalogueDir } = settings
  // Its threads load the notes themselves: this one needs none.
  if (provider.kind === 'offline')
    return createBuiltInTutor({
      notesDir,
      catalogueDir,
      size: provider.threads,
      budgetMs: provider.budgetMs,
      logger,
    })
  const notes = loadTutorNotes({ notesDir, catalogueDir }, logger)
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
