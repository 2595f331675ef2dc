/*
 * Checks which part of a topic's explanation is picked for a question: the intro, reported under
 * the topic's title, or one "## " section.
 */
import type { TopicNotes } from '../notes/notes'
import { sectionFor } from './noteSection'

const topic: TopicNotes = {
  slug: 'past-tense-li',
  title: 'Past Tense -li-',
  keywords: ['past'],
  explanation: [
    '# The past tense -li-',
    'Subject marker + **-li-** + stem: **nilisoma**.',
    '## Monosyllabic verbs',
    'They keep **ku**: **nilikula**.',
    '## Negative',
    '**-ku-** replaces **-li-** after the negative prefix: **sikusoma**.',
  ].join('\n'),
  examples: [],
  mistakes: [],
  followUps: [],
  questions: [],
}

describe('the part of the notes for a question', () => {
  // Words from the title and keywords are dropped before scoring, so in the last question "past"
  // counts for nothing and "negative" decides the section.
  test.each([
    ['How is the past tense formed?', 'Past Tense -li-'],
    ['How does the past work?', 'Past Tense -li-'],
    ['What happens to monosyllabic verbs like kula?', 'Monosyllabic verbs'],
    ['How do I make the past negative?', 'Negative'],
  ])('%s → %s', (question, heading) => {
    expect(sectionFor(topic, question).heading).toBe(heading)
  })
})
