import type { TutorModel } from '../contract'
import { ask, chatContext, p99 } from './evaluateSuite'
import { declined, ledWithAnswer } from './scoreReply'
import type { SealedItem } from './sealedSuite'

export type TurnOutcome = { item: SealedItem; turn: number; reply: string; right: boolean }

export type SealedScores = {
  answerFirst: TurnOutcome[]
  chatFirst: TurnOutcome[]
  followUps: TurnOutcome[]
  offTopic: { item: SealedItem; mode: 'answer' | 'chat'; declined: boolean }[]
  wrong: { item: SealedItem; forms: string[] }[]
  p99FirstPieceMs: number
}

const isOffTopic = (item: SealedItem) => item.shape === 'off-topic'

/** A conversation in the chat: each turn's prompt is the talk so far with the tutor's own
 * replies, built as the app builds it. */
async function chatTurns(model: TutorModel, item: SealedItem, times: number[]) {
  const talk: string[] = []
  const replies: string[] = []
  for (const turn of item.turns) {
    talk.push(turn.q)
    const { reply, firstPieceMs } = await ask(model, 'chat', chatContext(talk))
    times.push(firstPieceMs)
    talk.push(reply)
    replies.push(reply)
  }
  return replies
}

export async function evaluateSealed(
  model: TutorModel,
  items: SealedItem[],
  wrongForms: (reply: string) => string[],
): Promise<SealedScores> {
  const scores: SealedScores = {
    answerFirst: [],
    chatFirst: [],
    followUps: [],
    offTopic: [],
    wrong: [],
    p99FirstPieceMs: 0,
  }
  const times: number[] = []
  const judge = (item: SealedItem, turn: number, reply: string): TurnOutcome => ({
    item,
    turn,
    reply,
    right: ledWithAnswer(reply, item.turns[turn]?.expect ?? []),
  })
  const noteWrong = (item: SealedItem, reply: string) => {
    const forms = wrongForms(reply)
    if (forms.length) scores.wrong.push({ item, forms })
  }
  for (const item of items) {
    const [first] = item.turns
    if (!first) continue
    if (item.mode === 'both') {
      const { reply, firstPieceMs } = await ask(model, 'answer', `In Swahili grammar, ${first.q}`)
      times.push(firstPieceMs)
      noteWrong(item, reply)
      if (isOffTopic(item))
        scores.offTopic.push({ item, mode: 'answer', declined: declined(reply) })
      else scores.answerFirst.push(judge(item, 0, reply))
    }
    const replies = await chatTurns(model, item, times)
    replies.forEach((reply, turn) => {
      noteWrong(item, reply)
      if (isOffTopic(item)) scores.offTopic.push({ item, mode: 'chat', declined: declined(reply) })
      else if (turn === 0) scores.chatFirst.push(judge(item, 0, reply))
      else scores.followUps.push(judge(item, turn, reply))
    })
  }
  scores.p99FirstPieceMs = p99(times)
  return scores
}
