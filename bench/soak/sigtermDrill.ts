import { Agent } from 'node:http'

import type { TutorProcess } from './tutorProcess'
import { type ClientTally, emptyTally, expectedReplies, oneStream, QUESTIONS } from './wellBehaved'

const STREAMS = 200
const ADDRESSES = 20
/** Long enough for every stream to have begun. */
const BEFORE_SIGNAL_MS = 300

// Streams open, then the server is told to stop: each must still end whole, within the grace.
export async function answersThroughSigterm(tutor: TutorProcess): Promise<ClientTally> {
  const tally = emptyTally()
  const expected = await expectedReplies(tutor.api)
  // From many addresses: one address may hold only its share of connections.
  const agents = Array.from(
    { length: ADDRESSES },
    (_, index) => new Agent({ keepAlive: false, localAddress: `127.0.6.${index + 1}` }),
  )
  const streams = Array.from({ length: STREAMS }, (_, index) => {
    const question = QUESTIONS[index % QUESTIONS.length]!
    const agent = agents[index % ADDRESSES]!
    return oneStream(tutor.api, agent, `sigterm${index}`, question, expected.get(question), tally)
  })
  await new Promise((resolve) => setTimeout(resolve, BEFORE_SIGNAL_MS))
  const stopped = tutor.stop()
  await Promise.all(streams)
  await stopped
  agents.forEach((agent) => agent.destroy())
  return tally
}
