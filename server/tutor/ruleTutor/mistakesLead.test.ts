/*
 * Checks that a question about mistakes opens with the topic's own list, and that another question
 * or a missing topic gives an empty array.
 */
import { projectNotes } from '../testing/projectNotes'
import { mistakesLead } from './mistakesLead'

const future = projectNotes().topics.find(({ slug }) => slug === 'future-tense-ta')

describe('mistakesLead', () => {
  test('a question about mistakes gets the topic’s mistakes, each with the form to say', () => {
    const [opening, ...lines] = mistakesLead(
      "What mistakes do English speakers make with the future '-ta-'?",
      future,
    )
    expect(opening).toMatch(/^The mistakes learners make most with Future Tense/)
    // Only the first five mistakes of a topic are shown, so this one must stay among them in the
    // project's notes.
    expect(lines).toContain(
      '- Dropping ku from a monosyllabic verb: say **nitakula**, not “nitala”.',
    )
  })

  test.each([
    ['another question', 'How is the future formed?', future],
    ['no topic', 'What are the common mistakes?', undefined],
  ])('%s gets no such opening', (_case, question, topic) => {
    expect(mistakesLead(question, topic)).toEqual([])
  })
})
