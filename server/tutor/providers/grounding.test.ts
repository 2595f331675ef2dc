import { projectNotes } from '../testing/projectNotes'
import { createGrounding } from './grounding'

const ground = createGrounding(projectNotes())

describe('grounding a language model', () => {
  test('a follow-up is grounded in the changed reading and the forms built from it', () => {
    const text = ground(
      'chat',
      'How do I say "we are cooking rice"?\nTunapika mchele.\nand the negative?',
    )
    expect(text).toContain(
      'Read as: “we are not cooking rice” (the negative of the last answer): subject “we” (person 1, plural), verb “cook”, present progressive, negative',
    )
    expect(text).toContain('**Hatupiki mchele.**')
    expect(text).toContain('Negative Present and Habitual')
  })

  test('a phrase is read as one', () => {
    expect(ground('answer', 'In Swahili grammar, how do i say three big dogs')).toContain(
      'Read as: “three big dogs”: a phrase without a verb.',
    )
  })
})
