import type { PromptKind, TutorModel } from '../providers/types'
import { createAnswerContext } from './answers/answerContext'
import { smallTalk } from './chatReply'
import { composeReply } from './composeAnswer'
import { correctPhrase, phraseOf } from './correctPhrase'
import { followUpQuestions } from './followUps'
import type { Notes } from './notes'
import { understandPrompt } from './understand'

const WORDS_PER_PIECE = 4
/** Answers are deterministic and the catalogue's questions recur: keep the latest ones. */
const CACHED_REPLIES = 1000

/** Text cut into pieces of a few words, the way a model streams it; joined they give it back. */
export function pieces(text: string): string[] {
  const words = text.match(/\S+\s*|\s+/g) ?? []
  const result: string[] = []
  for (let i = 0; i < words.length; i += WORDS_PER_PIECE)
    result.push(words.slice(i, i + WORDS_PER_PIECE).join(''))
  return result
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve))

// The tutor that needs no model: deterministic answers from the project's grammar notes.
export function createOfflineTutor(notes: Notes): TutorModel {
  const context = createAnswerContext(notes)
  const cache = new Map<string, string[]>()
  const compose = (kind: PromptKind, prompt: string) => {
    if (kind === 'correction') return JSON.stringify(correctPhrase(phraseOf(prompt), notes.lexicon))
    const { request, earlier, newest } = understandPrompt(kind, prompt)
    return (kind === 'chat' && smallTalk(newest)) || composeReply(request, context, kind, earlier)
  }
  const cachedPieces = (kind: PromptKind, prompt: string) => {
    const key = `${kind}\n${prompt}`
    const hit = cache.get(key) ?? pieces(compose(kind, prompt))
    // A Map keeps insertion order: re-inserting marks the entry as the newest.
    cache.delete(key)
    cache.set(key, hit)
    if (cache.size > CACHED_REPLIES) cache.delete(cache.keys().next().value as string)
    return hit
  }
  return {
    name: 'offline',
    async *reply({ kind, prompt, signal }) {
      for (const piece of cachedPieces(kind, prompt)) {
        if (signal.aborted) return
        yield piece
        // Other streams get their turn between pieces.
        await nextTurn()
      }
    },
    async followUps(prompt, n) {
      return followUpQuestions(prompt, n, context)
    },
  }
}
