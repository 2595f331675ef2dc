/*
 * Runs the repeat count over whole chats given as arrays of alternating turns: the last entry is
 * the newest learner message, and the expected number leaves that message itself out.
 */
import { timesAskedBefore } from './askedBefore'

const EXAM = 'Write a midterm exam on Noun Class 7/8.'

describe('timesAskedBefore', () => {
  test.each([
    ['a first request', [EXAM], 0],
    ['the same request after a reply', [EXAM, 'Midterm …', EXAM], 1],
    ['spelt with other capitals and spaces', [EXAM, 'Midterm …', ` ${EXAM.toLowerCase()} `], 1],
    ['asked twice before', [EXAM, 'Midterm …', EXAM, 'Midterm …', EXAM], 2],
    ['the tutor’s lines never count', ['Hi', EXAM, 'Hello', EXAM.replace('7/8', '9/10')], 0],
    ['an empty chat', [], 0],
  ])('%s', (_case, messages, times) => {
    expect(timesAskedBefore(messages.join('\n'))).toBe(times)
  })
})
