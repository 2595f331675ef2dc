import { learnerTurns } from './conversation'
import { chatMessages } from './understand'

// The chat carries its own transcript, so a request the learner made before is visible in it:
// how often the newest message was sent already, spelt the same way.
const same = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim()

export function timesAskedBefore(conversation: string): number {
  const turns = learnerTurns(chatMessages(conversation))
  const newest = turns.at(-1)
  if (newest === undefined) return 0
  return turns.slice(0, -1).filter((turn) => same(turn) === same(newest)).length
}
