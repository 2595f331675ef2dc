import { projectNotes } from '../testing/projectNotes'
import { createGrounding } from './grounding'

const notes = projectNotes()
const ground = createGrounding(notes)
const subjunctive = notes.topics.find(({ slug }) => slug === 'subjunctive')?.title ?? ''

describe('grounding of course tasks and why-questions', () => {
  test('a course task gets its shape, the material built from the notes and the notes', () => {
    const told = ground(
      'answer',
      `In Swahili grammar, Write a glossary of key terms for ${subjunctive}.`,
    )
    expect(told).toContain('at least ten terms and forms')
    expect(told).toContain('# Glossary:')
    expect(told).toContain('- **Twende sokoni.**: Let')
    expect(told).toContain('# The subjunctive')
  })

  test('a why-question gets the reason that sets its two forms apart', () => {
    const told = ground('chat', "Why is it 'twende' and not 'tuende'?")
    expect(told).toContain('**twende**, not “tuende”')
  })

  test('any other question keeps its own grounding', () => {
    expect(ground('answer', 'In Swahili grammar, What is the plural of kitabu?')).not.toMatch(
      /course material|why two forms differ/,
    )
  })
})
