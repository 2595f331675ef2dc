/*
 * Checks when a refusal rests on a misread question, for form requests, say requests and one other
 * kind. The form cases turn on the lexicon and the English check, the say cases on the notes text.
 */
import type { LearnerRequest } from './learnerRequest'
import { refusalMisreads } from './misreadRefusal'

/**
 * The say cases look for the learner's words right after an opening "**": "shilingi elfu kumi"
 * stands there, "or else" does not.
 */
const NOTES = 'The number follows the noun: **shilingi elfu kumi** ten thousand shillings.'
const form = (word: string, asked: 'plural' | 'negative' = 'negative'): LearnerRequest => ({
  kind: 'form',
  question: `What is the ${asked} of ${word}?`,
  form: asked,
  word,
})

describe('refusalMisreads', () => {
  test.each([
    ['an English word taken for a verb', form('he'), true],
    ['an English word taken for a noun', form('have', 'plural'), true],
    ['a Swahili word of another kind taken for a verb', form('kesho'), true],
    [
      'a Swahili phrase taken for English',
      { kind: 'say', question: 'q', english: 'shilingi elfu kumi' },
      true,
    ],
    ['an unknown Swahili-looking verb', form('kupendanwa'), false],
    [
      'English the tutor could not translate',
      { kind: 'say', question: 'q', english: 'or else' },
      false,
    ],
    ['a request of another kind', { kind: 'topic', question: 'q' }, false],
  ] as [string, LearnerRequest, boolean][])('%s: %s', (_case, request, misread) => {
    expect(refusalMisreads(request, NOTES)).toBe(misread)
  })
})
