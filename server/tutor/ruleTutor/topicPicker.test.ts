/*
 * Measures the topic picker against the project's real notes and pins a few readings by hand. The
 * notes are loaded and indexed once, and all tests share that picker, which keeps nothing between
 * picks. Two tests work with a hit rate and so tolerate single misses, while the tables of
 * examples must hold case by case. A change to the notes alone can therefore make these tests
 * fail.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { present } from '../../../test/support/present'
import { projectNotes } from '../testing/projectNotes'
import { createTopicPicker, focusOf } from './topicPicker'

// Runs over whatever topics the project has: each catalogue question must lead to its topic.
// A question that the catalogue lists under two topics counts for either of them.
const root = join(__dirname, '..', '..', '..')
const notes = projectNotes()
const picker = createTopicPicker(notes.topics)
/**
 * Maps each question to the slugs of all topics listing it. The picker can return just one of
 * them, so a hit is any slug in the set.
 */
const owners = new Map<string, Set<string>>()
for (const topic of notes.topics)
  for (const question of topic.questions)
    owners.set(question, (owners.get(question) ?? new Set()).add(topic.slug))

const pairs = notes.topics.flatMap((topic) =>
  topic.questions.map((question) => ({ topic, question })),
)

describe('topic picker over the catalogue', () => {
  test('picks the right topic for at least 99% of the catalogue questions', () => {
    // A question listed under two topics makes two pairs here, and both count as hits when either
    // topic is picked.
    const misses = pairs.filter(
      ({ question }) => !owners.get(question)?.has(picker.pick(question)?.topic.slug ?? ''),
    )
    // Unseen questions: each one scored as if its topic did not list it.
    const unseen = pairs.filter(
      ({ topic, question }) => picker.pick(question, question)?.topic.slug === topic.slug,
    )
    const shared = [...owners.values()].filter((slugs) => slugs.size > 1).length
    // With 200 pairs, one miss gives 0.995 and passes, three give 0.985 and fail. An empty
    // catalogue counts as 1 instead of dividing by zero.
    const rate = pairs.length ? 1 - misses.length / pairs.length : 1
    // Printed before the expectation, so the misses are listed even when the test fails. The rate
    // for unseen questions is reported but has no limit of its own.
    console.log(
      [
        `topics ${notes.topics.length}, questions ${pairs.length}, listed under two topics ${shared}`,
        `hit rate ${(rate * 100).toFixed(2)}% (${pairs.length - misses.length}/${pairs.length})`,
        `as unseen questions ${((unseen.length / Math.max(1, pairs.length)) * 100).toFixed(1)}%`,
        ...misses.map(
          ({ topic, question }) =>
            `miss: ${topic.slug}: ${question} -> ${picker.pick(question)?.topic.slug}`,
        ),
      ].join('\n'),
    )
    expect(rate).toBeGreaterThanOrEqual(0.99)
  })

  test('picks the right topic for at least 85% of free questions it has never seen', () => {
    const unseen: { q: string; topic: string }[] = JSON.parse(
      readFileSync(join(root, 'server', 'tutor', 'eval', 'unseenTopicQuestions.json'), 'utf8'),
    )
    // Stricter than the catalogue test: one topic is expected for each question, and a pick of
    // undefined is a miss too.
    const misses = unseen.filter(({ q, topic }) => picker.pick(q)?.topic.slug !== topic)
    const rate = 1 - misses.length / unseen.length
    console.log(
      [
        `free questions ${(rate * 100).toFixed(1)}% (${unseen.length - misses.length}/${unseen.length})`,
        ...misses.map(
          ({ q, topic }) => `miss: ${q} -> ${picker.pick(q)?.topic.slug}, not ${topic}`,
        ),
      ].join('\n'),
    )
    expect(rate).toBeGreaterThanOrEqual(0.85)
  })

  test.each([
    ['I will not go', 'negative-future-conditionals'],
    ['they love each other', 'reciprocal-an'],
    ['the letter was written', 'passive-extension'],
    ['I was reading when he came', 'compound-tenses-kuwa'],
  ])('the English of "How do I say %s?" shows its topic', (english, slug) => {
    expect(picker.pick(`How do I say ${english}?`)?.topic.slug).toBe(slug)
  })

  test.each([
    [
      'the lead-in and earlier context are left out',
      'In Swahili grammar, What is X?\n\nAnswer.\n\nWhy Y?\n\n',
      'Why Y?',
    ],
    ['a single question', 'In Swahili grammar, How do I say hello?', 'How do I say hello?'],
  ])('focusOf: %s', (_name, prompt, focus) => {
    expect(focusOf(prompt)).toBe(focus)
  })

  test.each([
    ['How do I make a verb passive?', 'passive-extension'],
    ["What's the past tense of kusoma?", 'past-tense-li'],
    ['How do I make something negative in the future?', 'negative-future-conditionals'],
    ['How do I give a command?', 'imperative'],
    ['How do I say I will go tomorrow?', 'future-tense-ta'],
    ['How do I say bigger than?', 'comparison-of-adjectives'],
    ['How do I say I have a car?', 'kuwa-na-to-have'],
    ['Why do some words start with ki and vi?', 'noun-class-7-8'],
    ['How do I say my mother and your father?', 'kinship-possessives'],
    ['Where do object markers go in the verb?', 'object-markers'],
  ])('a free question: %s goes to %s, with or without the lead-in', (question, slug) => {
    expect(picker.pick(question)?.topic.slug).toBe(slug)
    // The picker finds a catalogue question by its whole text, so a lead-in left in place would
    // break that exact match.
    expect(picker.pick(focusOf(`In Swahili grammar, ${question}`))?.topic.slug).toBe(slug)
  })

  test('a course task that names a title goes to that topic', () => {
    const topic = present(notes.topics[0], 'a topic in the notes')
    // The title sits inside a longer sentence and is found as a run of whole words, with case and
    // punctuation ignored.
    expect(picker.pick(`Write a glossary of key terms for ${topic.title}.`)?.topic.slug).toBe(
      topic.slug,
    )
  })

  test('text with no known words gives no pick', () => {
    // Both words pass the stopword filter, so the query is not empty; the pick is refused because
    // the best score is 0.
    expect(picker.pick('zzzz qqqq')).toBeUndefined()
  })
})
