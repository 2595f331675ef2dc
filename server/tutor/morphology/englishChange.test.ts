/*
 * Checks that an English sentence can be read into subject, tense, negation and remaining words,
 * and that one of these can be changed while the others stay. The first group looks at the reading
 * alone. The second goes from sentence to changed sentence, so its rows pass through the separate
 * paths for questions, commands, clauses and bare phrases. The cases share no state beyond two
 * constant subjects.
 */
import { changeEnglish, type EnglishChange } from './englishChange'
import { readClause } from './englishReading'

/**
 * The const assertion keeps person as the literal 3; widened to number it would not fit the 1 | 2
 * | 3 of a subject.
 */
const he = { words: 'he', person: 3, plural: false } as const
/**
 * The plural flag, not the word, picks the auxiliary: "is" beside the swapped pronoun becomes
 * "are".
 */
const they = { words: 'they', person: 3, plural: true } as const

describe('reading an English clause', () => {
  test.each([
    [
      'we are cooking rice',
      { tense: 'progressive', negative: false, subject: { person: 1, plural: true } },
    ],
    [
      'she does not read books',
      { tense: 'present', negative: true, subject: { person: 3, plural: false } },
    ],
    ['the children have arrived', { tense: 'perfect', subject: { person: 3, plural: true } }],
    ['they cooked rice yesterday', { tense: 'past', rest: 'rice yesterday' }],
    ['my mother was not sleeping', { tense: 'pastProgressive', negative: true }],
    ['we usually cook rice', { tense: 'habitual', rest: 'rice' }],
  ])('%s', (sentence, expected) => {
    // Matches only the fields a row names, so a row can leave out the verb forms or the rest.
    expect(readClause(sentence)).toMatchObject(expected)
  })

  test('a phrase without a verb is no clause', () => {
    // Undefined is what sends changeEnglish on to treat the words as a noun phrase.
    expect(readClause('my big book')).toBeUndefined()
  })
})

describe('one thing of the request changed', () => {
  // The number change on a clause touches its subject only: "the child" turns plural, "is" follows
  // as "are", and "a book" stays singular.
  test.each<[string, EnglishChange, string]>([
    ['we are cooking rice', { kind: 'negative', negative: true }, 'we are not cooking rice'],
    ['we are cooking rice', { kind: 'subject', subject: he }, 'he is cooking rice'],
    ['we are cooking rice', { kind: 'tense', tense: 'past' }, 'we cooked rice'],
    ['we are cooking rice', { kind: 'tense', tense: 'future' }, 'we will cook rice'],
    ['we are cooking rice', { kind: 'tense', tense: 'perfect' }, 'we have cooked rice'],
    // A past the same as the present keeps "did", so it is not read as the present again.
    ['i am reading', { kind: 'tense', tense: 'past' }, 'i did read'],
    ['she is reading', { kind: 'tense', tense: 'past' }, 'she read'],
    ['i have a car', { kind: 'negative', negative: true }, 'i do not have a car'],
    [
      'the child is reading a book',
      { kind: 'number', plural: true },
      'the children are reading a book',
    ],
    ['i am eating', { kind: 'number', plural: true }, 'we are eating'],
    ['my book', { kind: 'number', plural: true }, 'my books'],
    ['these books', { kind: 'number', plural: false }, 'this book'],
    ['the book', { kind: 'modifier', word: 'my', determiner: true }, 'my book'],
    ['my book', { kind: 'modifier', word: 'big', determiner: false }, 'my big book'],
    ['i am reading a book', { kind: 'noun', noun: 'letter' }, 'i am reading a letter'],
    ['what is she doing', { kind: 'subject', subject: they }, 'what are they doing'],
    ['what is she doing', { kind: 'tense', tense: 'past' }, 'what did she do'],
    ['what is she doing', { kind: 'tense', tense: 'future' }, 'what will she do'],
    // A command: the negative and the object change, the verb stays first.
    ['open the door', { kind: 'negative', negative: true }, 'do not open the door'],
    ['do not run', { kind: 'negative', negative: false }, 'run'],
    ['sit down', { kind: 'negative', negative: true }, 'do not sit down'],
    ['give me the book', { kind: 'object', words: 'us' }, 'give us the book'],
    // The existential is denied by "no" in every tense.
    ['there is no water', { kind: 'tense', tense: 'past' }, 'there was no water'],
    ['there are children', { kind: 'negative', negative: true }, 'there are no children'],
    // With no noun after the verb, the subject takes the noun; these and those count many.
    ['the book is big', { kind: 'noun', noun: 'tree' }, 'the tree is big'],
    ['the book is big', { kind: 'modifier', word: 'my', determiner: true }, 'my book is big'],
    ['this chair', { kind: 'modifier', word: 'those', determiner: true }, 'those chairs'],
  ])('%s, %j', (english, change, changed) => {
    // The whole string must match, in lower case and without an end mark, since changeEnglish
    // normalises the sentence first.
    expect(changeEnglish(english, change)).toBe(changed)
  })

  test('a change that has nothing to act on gives nothing', () => {
    // A bare phrase takes number, modifier and noun changes; a tense falls to the default branch
    // and returns undefined.
    expect(changeEnglish('my book', { kind: 'tense', tense: 'past' })).toBeUndefined()
  })
})
