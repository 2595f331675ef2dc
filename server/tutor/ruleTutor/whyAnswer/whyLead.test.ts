import { projectNotes } from '../../testing/projectNotes'
import { createAnswerContext } from '../answers/answerContext'
import { whyLead } from './whyLead'
import { whyQuestionOf } from './whyQuestion'

const notes = projectNotes()
const { topics } = notes
const { picker } = createAnswerContext(notes)

const firstLine = (question: string) => {
  const why = whyQuestionOf(question)
  if (!why) throw new Error(`not read as a why-question: ${question}`)
  return whyLead(why, topics, picker.pick(question)?.topic)[0] ?? ''
}

describe('why-questions', () => {
  test.each([
    [
      "Why is it 'mtoto mzuri' but 'kitabu kizuri'?",
      { form: 'mtoto mzuri', other: 'kitabu kizuri', contrast: 'but' },
    ],
    ["Why 'twende' and not 'tuende'?", { form: 'twende', other: 'tuende', contrast: 'not' }],
    [
      "Why is it 'chomoa' with '-o-' and not 'chomua'?",
      { form: 'chomoa', other: 'chomua', contrast: 'not' },
    ],
    [
      "Why is 'Mwalimu wetu' correct but 'Mwalimu yetu' wrong?",
      { form: 'Mwalimu wetu', other: 'Mwalimu yetu', contrast: 'not' },
    ],
  ])('%s is read as two forms set apart', (question, expected) => {
    expect(whyQuestionOf(question)).toEqual(expected)
  })

  test.each(['How is the subjunctive formed?', "Why is 'kitabu' class 7?"])(
    '%s is no contrast of two forms',
    (question) => {
      expect(whyQuestionOf(question)).toBeUndefined()
    },
  )

  // The first line holds both forms and the reason found by the engine's analysis of each.
  test.each([
    [
      "Why is it 'twende' and not 'tuende'?",
      ['**twende**, not “tuende”', 'tu- (we) becomes tw- before the vowel'],
    ],
    [
      "Why is it 'nilimwona' and not 'nilimona'?",
      ['**nilimwona**, not “nilimona”', 'mw before the vowel of -on'],
    ],
    [
      "Why is it 'mtoto mzuri' but 'kitabu kizuri'?",
      ['**mtoto mzuri** but **kitabu kizuri**', 'class 1', 'class 7'],
    ],
    ["Why is it 'nguo chafu' but 'kitabu kichafu'?", ['**chafu** agrees with class 9']],
    // A form several classes share is labelled with the class of its noun.
    ["Why is it 'mtu mmoja' but 'kitabu kimoja'?", ['**mmoja** agrees with class 1,']],
    ["Why is it 'baba yangu' and not 'baba wangu'?", ['the my (class 9) is yangu']],
    ["Why is it 'barua ndefu' but 'barua fupi'?", ['-refu gives **ndefu**, -fupi gives **fupi**']],
    ["Why is it 'aje' and not 'akuje'?", ['**aje**, not “akuje”', 'no ku']],
    ["Why is it 'mia mbili' and not 'mbili mia'?", ['**mia mbili**', 'another order']],
    // No reason of the engine's: the line of the topic's notes that shows the form.
    ["Why is it 'watu wengi' and not 'waingi'?", ['**wa + e** and **wa + i** give **we-**']],
    ["Why is it 'vitabu ghali' and not 'vighali'?", ['Invariable adjectives: **ghali**']],
  ])('%s', (question, shown) => {
    const line = firstLine(question)
    for (const part of shown) expect(line).toContain(part)
  })
})
