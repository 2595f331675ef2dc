import type { ServerResponse } from 'node:http'

import type { TutorModel } from '../contract'
import type { TutorCall } from './protocol'
import type { ReplyChannel } from './replyChannel'

/** The whole reply (or the follow-up questions) in one JSON body. */
export function createPlainReply(model: TutorModel, channel: ReplyChannel) {
  return async (call: TutorCall, response: ServerResponse, signal: AbortSignal) => {
    let data: object
    if (call.action === 'getUpQuestions') {
      data = { questions: await model.followUps(call.prompt, call.n, signal) }
    } else {
      let text = ''
      for await (const piece of model.reply({ kind: call.kind, prompt: call.prompt, signal }))
        text += piece
      data = { response: text }
    }
    channel.plain(response, data)
  }
}
