import { join } from 'node:path'

import { createOfflineTutor } from '../ruleTutor/offlineTutor'
import { projectNotes } from '../testing/projectNotes'
import { evaluateSealed } from './evaluateSealed'
import { sealedReport } from './sealedReport'
import { loadSealed } from './sealedSuite'
import { createWrongFormCheck } from './wrongForms'

const notes = projectNotes()
const tutor = createOfflineTutor(notes)
const wrongForms = createWrongFormCheck(notes.topics)

describe('the sealed set runner, on a fixture of its own', () => {
  const { items, skipped } = loadSealed(join(__dirname, '__fixtures__', 'sealedSample.json'))

  test('reads the items that fit the format and counts the rest', () => {
    expect(items.map((item) => item.id)).toEqual(['t1', 't2', 't3'])
    expect(skipped).toBe(1)
  })

  test('asks one-turn items in both modes and conversations in the chat, turn by turn', async () => {
    const scores = await evaluateSealed(tutor, items, wrongForms)
    expect(scores.answerFirst.map(({ item }) => item.id)).toEqual(['t1'])
    expect(scores.chatFirst.map(({ item }) => item.id)).toEqual(['t1', 't3'])
    expect(scores.followUps.map(({ item, right }) => [item.id, right])).toEqual([['t3', true]])
    expect(scores.offTopic.map(({ mode, declined }) => [mode, declined])).toEqual([
      ['answer', true],
      ['chat', true],
    ])
    const report = sealedReport(scores, false).join('\n')
    // Only figures, shapes and ids: no question reaches the report unless it is asked to show.
    expect(report).not.toMatch(/cooking|hungry|phone/)
    expect(report).toContain('follow-up turns led with a right answer: 100.0 % (1/1)')
  })

  test('names the misses by shape and id, and shows them when asked', async () => {
    const missed = items.map((item) => ({
      ...item,
      turns: item.turns.map((turn) => ({ ...turn, expect: turn.expect.length ? ['zzz'] : [] })),
    }))
    const scores = await evaluateSealed(tutor, missed, wrongForms)
    const report = sealedReport(scores, false)
    expect(report).toContain('  conversation 1 (t3#2)')
    expect(report.join('\n')).not.toContain('negative')
    expect(sealedReport(scores, true).join('\n')).toContain('t3#2 and the negative?')
  })
})
