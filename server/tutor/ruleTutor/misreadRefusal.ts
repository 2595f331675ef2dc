import { lookupSwahili } from '../morphology'
import type { LearnerRequest } from './learnerRequest'
import { isEnglish } from './offTopic'

// A line that says what could not be built is worth showing when it names what the learner
// asked for. When it names a word the reading took wrongly (an English word taken for a verb,
// "kesho" taken for one, a Swahili phrase taken for English), it says nothing true.
/** Whether the tutor's refusal for this request rests on a misreading of the question. */
export function refusalMisreads(request: LearnerRequest, notesText: string): boolean {
  if (request.kind === 'say')
    return notesText.toLowerCase().includes(`**${request.english.toLowerCase()}`)
  if (request.kind !== 'form') return false
  const word = request.word.toLowerCase()
  const known = lookupSwahili(word)
  const asked = /^(plural|singular|nounClass)$/.test(request.form) ? 'noun' : 'verb'
  return (
    (isEnglish(word) && !known.length) ||
    (known.length > 0 && known.every((hit) => hit.kind !== asked))
  )
}
