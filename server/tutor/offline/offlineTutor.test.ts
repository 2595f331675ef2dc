import type { PromptKind } from '../providers/types'
import { fixtureNotes } from '../testing/startTestTutor'
import { createOfflineTutor, pieces } from './offlineTutor'

const tutor = createOfflineTutor(fixtureNotes())
const signal = new AbortController().signal

async function reply(kind: PromptKind, prompt: string) {
  let text = ''
  for await (const piece of tutor.reply({ kind, prompt, signal })) text += piece
  return text
}

describe('offline tutor', () => {
  test('answers a topic question from its notes, in headings and bold', async () => {
    const text = await reply('answer', 'In Swahili grammar, How do I make kitabu plural?')
    expect(text.split('\n')).toEqual(
      expect.arrayContaining(['# The ki-/vi- class', '## Examples', '## Common mistakes']),
    )
    expect(text).toContain('**Kitabu kizuri kiko mezani.** The good book is on the table.')
    // Words of the question that the lexicon knows are glossed.
    expect(text).toContain('**kitabu** / **vitabu**: book, class 7/8')
  })

  test('answers the newest question of a follow-up context', async () => {
    const prompt =
      'In Swahili grammar, How do I make kitabu plural?\n\nThe ki-/vi- class...\n\nWhat is the reply to shikamoo?\n\n'
    expect(await reply('answer', prompt)).toContain('# Greetings')
  })

  test('says it is not sure rather than inventing', async () => {
    expect(await reply('answer', 'In Swahili grammar, qwerty zxcvb?')).toMatch(/^# I am not sure\n/)
  })

  test.each([
    ['a greeting', 'hello', /^\*\*Hujambo!\*\* Hello!/],
    ['a Swahili greeting, with its fixed reply', 'Shikamoo', /^\*\*Marahaba!\*\*/],
    ['thanks', 'asante sana', /^\*\*Karibu!\*\*/],
    ['a grammar question, briefly', 'hi\n\nHujambo!\n\nhow do I answer hujambo?', /^# Greetings/],
    ['something it cannot place', 'hi\n\nHujambo!\n\nqwerty zxcvb', /^# I am not sure/],
    [
      'a terse follow-up, read with the question before it',
      'How do I make kitabu plural?\n\nThe ki-/vi- class...\n\nWhat about chakula?',
      /^# The ki-\/vi- class/,
    ],
    ['a terse follow-up with no earlier question', 'What about chakula?', /^# I am not sure/],
  ])('chats: %s', async (_name, conversation, expected) => {
    expect(await reply('chat', conversation)).toMatch(expected)
  })

  test('a correction is one JSON object text with both fields', async () => {
    const text = await reply(
      'correction',
      'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: kitabu mzuri',
    )
    expect(JSON.parse(text)).toEqual({
      correction: 'kitabu kizuri',
      explanation: expect.any(String),
    })
  })

  test('proposes follow-ups of the topic, never the question asked, at most n', async () => {
    const questions = await tutor.followUps('Why is it chakula but vyakula?', 3, signal)
    expect(questions).toHaveLength(3)
    expect(questions).not.toContain('Why is it chakula but vyakula?')
    expect(questions[0]).toBe('Which class 7 nouns refer to people?')
  })

  test('pieces join back into the text', () => {
    const text = 'One two  three\nfour five six seven eight nine'
    expect(pieces(text).join('')).toBe(text)
    expect(pieces(text).length).toBeGreaterThan(1)
  })
})
