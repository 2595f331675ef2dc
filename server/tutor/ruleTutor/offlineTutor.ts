import type { PromptKind, TutorModel } from '../contract'
import { correctPhrase, phraseOf } from '../correction/correctPhrase'
import type { Notes } from '../notes/notes'
import { createAnswerContext } from './answers/answerContext'
import { timesAskedBefore } from './askedBefore'
import { smallTalk } from './chatReply'
import { composeReply } from './composeAnswer'
import { followUpQuestions } from './followUps'
import { createReplyCache } from './replyCache'
import { sentenceAsked } from './sentenceAsked'
import { createTaskReplies } from './taskReplies'
import { understandPrompt } from './understand'

const WORDS_PER_PIECE = 4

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
  // Answers are deterministic and the catalogue's questions recur: keep the latest ones.
  const cache = createReplyCache()
  const taskReplies = createTaskReplies(context)
  const compose = (kind: PromptKind, prompt: string) => {
    if (kind === 'correction') return JSON.stringify(correctPhrase(phraseOf(prompt), notes.lexicon))
    const { request: read, earlier, newest } = understandPrompt(kind, prompt)
    const request = sentenceAsked(read)
    const round = kind === 'chat' ? timesAskedBefore(prompt) : 0
    return (
      (kind === 'chat' && smallTalk(newest)) ||
      taskReplies(request.question, () => composeReply(request, context, kind, earlier), round)
    )
  }
  const cachedPieces = (kind: PromptKind, prompt: string) =>
    cache.reply(kind, prompt, () => pieces(compose(kind, prompt)))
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
