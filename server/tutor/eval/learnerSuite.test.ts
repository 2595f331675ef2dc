import { join } from 'node:path'

import { createOfflineTutor } from '../ruleTutor/offlineTutor'
import { projectNotes } from '../testing/projectNotes'
import { evaluateSealed } from './evaluateSealed'
import { evaluateSuite, MODES } from './evaluateSuite'
import { loadSuite } from './learnerSuite'
import { loadSealed } from './sealedSuite'
import { createWrongFormCheck } from './wrongForms'

// The built-in tutor against the learner suite, as `npm run tutor:eval` runs it.
const notes = projectNotes()
const tutor = createOfflineTutor(notes)
const suite = loadSuite()
const wrongForms = createWrongFormCheck(notes.topics)

describe('the learner suite', () => {
  test('has every kind of question, off-topic ones among them', () => {
    const kinds = new Set(suite.map((question) => question.kind))
    expect([...kinds].sort()).toEqual(
      ['compare', 'form', 'meaning', 'offTopic', 'say', 'situation', 'topic'].sort(),
    )
    expect(suite.filter((question) => question.kind === 'offTopic').length).toBeGreaterThanOrEqual(
      15,
    )
  })

  test.each(MODES.map((mode) => [mode.mode, mode]))(
    '%s: off-topic declined, no wrong form, at least 90% led with the answer',
    async (_name, mode) => {
      const scores = await evaluateSuite(tutor, suite, mode, wrongForms)
      const asked = scores.led.length + scores.missed.length
      console.log(
        `${mode.mode}: led ${scores.led.length}/${asked}, missed:\n${scores.missed
          .map(({ question }) => `  ${question.q}`)
          .join('\n')}`,
      )
      expect(scores.notDeclined.map(({ question }) => question.q)).toEqual([])
      expect(scores.wrong).toEqual([])
      expect(scores.led.length / asked).toBeGreaterThanOrEqual(0.9)
    },
  )
})

describe('the working conversations', () => {
  test('first turns and follow-ups led with a right answer, off-topic declined, no wrong form', async () => {
    const { items } = loadSealed(join(__dirname, 'learnerConversations.json'))
    const scores = await evaluateSealed(tutor, items, wrongForms)
    const share = (outcomes: { right: boolean }[]) =>
      outcomes.filter(({ right }) => right).length / outcomes.length
    expect(share(scores.chatFirst)).toBeGreaterThanOrEqual(0.9)
    expect(share(scores.followUps)).toBeGreaterThanOrEqual(0.9)
    expect(scores.offTopic.every(({ declined }) => declined)).toBe(true)
    expect(scores.wrong).toEqual([])
  })
})
