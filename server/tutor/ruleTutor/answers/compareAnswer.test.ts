import { projectNotes } from '../../testing/projectNotes'
import { createAnswerContext } from './answerContext'
import { compareAnswer } from './compareAnswer'

const context = createAnswerContext(projectNotes())

describe('comparing two forms', () => {
  test.each([
    [
      "What is the difference between 'sili' and 'sikula'?",
      ['sili', 'sikula'],
      'Both are right, with different meanings: **sili** “I do not eat”; **sikula** “I did not eat”.',
    ],
  ])('%s: the two meanings lead, before the notes', (question, options, lead) => {
    const parts = compareAnswer(question, options as [string, string], context)
    expect(parts.lead[0]).toBe(lead)
    expect(parts.lead.length).toBeGreaterThan(1)
  })

  test('affixes are not words the engine reads alone: no meanings line', () => {
    const parts = compareAnswer(
      "What is the difference between '-ku-' and '-ja-'?",
      ['-ku-', '-ja-'],
      context,
    )
    expect(parts.lead[0]).not.toMatch(/^Both are right/)
  })
})
