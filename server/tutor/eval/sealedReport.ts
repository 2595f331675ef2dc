import type { SealedScores, TurnOutcome } from './evaluateSealed'
import { share } from './share'

const right = (outcomes: TurnOutcome[]) => outcomes.filter((outcome) => outcome.right).length

/** Misses counted by shape, with their ids: "tense 2 (s004, s017)". */
function missesByShape(outcomes: TurnOutcome[]): string[] {
  const byShape = new Map<string, string[]>()
  for (const { item, turn, right: led } of outcomes)
    if (!led)
      byShape.set(item.shape, [...(byShape.get(item.shape) ?? []), `${item.id}#${turn + 1}`])
  return [...byShape].map(([shape, ids]) => `${shape} ${ids.length} (${ids.join(', ')})`)
}

/** The sealed scores as lines: figures, shapes and ids; the questions and replies only when
 * asked to show them. */
export function sealedReport(scores: SealedScores, show: boolean): string[] {
  const { answerFirst, chatFirst, followUps, offTopic, wrong } = scores
  const notDeclined = offTopic.filter((entry) => !entry.declined)
  const lines = [
    `Answer screen, led with a right answer: ${share(right(answerFirst), answerFirst.length)}`,
    `Chat, first turns led with a right answer: ${share(right(chatFirst), chatFirst.length)}`,
    `Chat, follow-up turns led with a right answer: ${share(right(followUps), followUps.length)}`,
    `off-topic declined: ${offTopic.length - notDeclined.length}/${offTopic.length}`,
    `replies with a wrong form: ${wrong.length}`,
    `p99 time to the first piece: ${scores.p99FirstPieceMs.toFixed(2)} ms`,
  ]
  const groups: [string, TurnOutcome[]][] = [
    ['Answer screen', answerFirst],
    ['Chat first turns', chatFirst],
    ['Chat follow-ups', followUps],
  ]
  for (const [name, outcomes] of groups) {
    const misses = missesByShape(outcomes)
    if (misses.length) lines.push(`missed in ${name}:`, ...misses.map((miss) => `  ${miss}`))
  }
  if (notDeclined.length)
    lines.push(
      `not declined: ${notDeclined.map(({ item, mode }) => `${item.id} (${mode})`).join(', ')}`,
    )
  if (wrong.length) lines.push(`wrong forms in: ${wrong.map(({ item }) => item.id).join(', ')}`)
  if (!show) return lines
  for (const { item, turn, reply, right: led } of [...answerFirst, ...chatFirst, ...followUps])
    if (!led)
      lines.push(
        `${item.id}#${turn + 1} ${item.turns[turn]?.q ?? ''}`,
        `  expected ${JSON.stringify(item.turns[turn]?.expect)}`,
        ...reply
          .split('\n')
          .slice(0, 3)
          .map((line) => `  ${line}`),
      )
  for (const { item, forms } of wrong) lines.push(`${item.id} wrong: ${forms.join(', ')}`)
  return lines
}
