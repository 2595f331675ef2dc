/*
 * Checks when a question already read as a topic becomes one about the meaning of the sentence it
 * quotes.
 */
import type { LearnerRequest } from './learnerRequest'
import { sentenceAsked } from './sentenceAsked'

const topic = (question: string): LearnerRequest => ({ kind: 'topic', question })

describe('sentenceAsked', () => {
  test.each([
    ["Can you explain the sentence 'Vitabu hivi vyote ni vyangu'?", 'Vitabu hivi vyote ni vyangu'],
    ["Please translate this sentence: 'Watoto wadogo wanacheza.'", 'Watoto wadogo wanacheza.'],
    ["Break down the sentence 'Amekwenda sokoni'.", 'Amekwenda sokoni'],
  ])('%s asks what the sentence means', (question, swahili) => {
    expect(sentenceAsked(topic(question))).toEqual({ kind: 'meaning', question, swahili })
  })

  test.each([
    topic('How do I build a sentence with -ki-?'),
    topic("Explain the sentence with 'ni'."),
    { kind: 'say', question: "How do I say 'the sentence is long'?", english: 'x' } as const,
  ])('%j is left as it was read', (request) => {
    // toBe wants the same object back, not an equal copy: no quoted text, a single quoted word
    // such as 'ni', or another kind leaves the request untouched.
    expect(sentenceAsked(request)).toBe(request)
  })
})
