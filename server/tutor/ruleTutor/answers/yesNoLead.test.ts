import { projectNotes } from '../../testing/projectNotes'
import { yesNoLead } from './yesNoLead'

const { topics } = projectNotes()

describe('the yes or no that leads an answer', () => {
  test.each([
    [
      "Does 'hamkusoma' mean 'you (pl) didn't read'?",
      'Yes: **hamkusoma** means “you (plural) did not read”.',
    ],
    ["Is 'chupa' in class 7?", 'No: **chupa** is a class 9 noun, not class 7.'],
    ["Is 'wakati' a class 11 noun, and what is its plural?", 'Yes: **wakati** is a class 11 noun.'],
    // A choice between two classes gets the class, not a yes.
    ["Is 'mvua' class 9 or class 3?", '**mvua** is a class 9 noun.'],
  ])('%s', (question, lead) => {
    expect(yesNoLead(question, topics)).toBe(lead)
  })

  test.each([
    ["Is 'Kama ukija' correct?", /^No: .*'Kama ukija' is redundant/],
    ["Is 'anakuja' or 'anaja' correct?", /^\*\*anakuja\*\* is the one to use\. .*'anaja' is wrong/],
  ])('%s: a form the notes list as a mistake is a no', (question, lead) => {
    expect(yesNoLead(question, topics)).toMatch(lead)
  })

  test.each([
    // Both meanings fit the present; picking one would mislead.
    "Does 'ninasoma' mean 'I read' or 'I am reading'?",
    // A reading that does not say what was asked is no reason for a no.
    "Does 'nitaweza' mean 'I can'?",
    "Is 'tutaenda' as correct as 'tutakwenda'?",
    'Is there grammatical gender like masculine and feminine in Swahili?',
  ])('%s: nothing is said where neither the engine nor the notes settle it', (question) => {
    expect(yesNoLead(question, topics)).toBeUndefined()
  })
})
