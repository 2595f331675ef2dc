import type { TopicNotes } from '../notes/notes'
import { declineText } from '../ruleTutor/offTopic'
import { declined, ledWithAnswer } from './scoreReply'
import { createWrongFormCheck } from './wrongForms'

describe('scoring a reply', () => {
  const reply = [
    '**Watoto wanasoma.** The children are reading.',
    'Why: …',
    '',
    'More',
    'late: **sikula**',
  ].join('\n')

  test.each([
    [['watoto wanasoma'], true],
    [['nasoma|wanasoma'], true],
    [['watoto', 'sikula'], false],
  ])('the lead shows %j: %s', (expect_, led) => {
    expect(ledWithAnswer(reply, expect_)).toBe(led)
  })

  test('a decline is told from a grammar page', () => {
    expect(declined(declineText())).toBe(true)
    expect(declined(reply)).toBe(false)
  })

  test('a form the notes call wrong counts, unless the line calls it wrong or the notes use it', () => {
    const topic = {
      explanation: '**Hujambo?** How are you?',
      examples: [],
      mistakes: [
        "'walija' is wrong; say 'walikuja'.",
        'Answering "Hujambo" with "Hujambo" is wrong.',
      ],
    } as unknown as TopicNotes
    const wrongForms = createWrongFormCheck([topic])
    expect(wrongForms('They came: **walija**.\n**Hujambo?**')).toEqual(['walija'])
    expect(wrongForms('**walija** is wrong')).toEqual([])
    expect(wrongForms('**walikuja** is right, not **walija**.')).toEqual([])
  })
})
