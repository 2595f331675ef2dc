import type { ReplyParts } from '../replyParts'
import { askedFormFirst } from './askedFormFirst'

const OTE = '**-ote** all takes pronoun-like prefixes (**wote, vyote**).'
const parts = (lead: string[], worked: string[] = []): ReplyParts => ({
  lead,
  worked,
  followUps: [],
})

describe('the line on the form asked about leads a yes-or-no answer', () => {
  test.each([
    ['from the lead', parts(['**mwema** kind', OTE]), [OTE, '**mwema** kind'], []],
    ['from how it works', parts(['**mwema** kind'], [`- ${OTE}`]), [OTE, '**mwema** kind'], []],
  ])('%s', (_, given, lead, worked) => {
    const moved = askedFormFirst("Is '-ote' a normal vowel stem?", given)
    expect(moved.lead).toEqual(lead)
    expect(moved.worked).toEqual(worked)
  })

  test.each([
    ["How do I use '-ote'?", parts(['**mwema** kind', OTE])],
    // Already first, or two forms asked: left as it is.
    ["Is '-ote' a vowel stem?", parts([OTE, '**mwema** kind'])],
    ["Is '-ote' or '-ema' a vowel stem?", parts(['**mwema** kind', OTE])],
  ])('%s: unchanged', (question, given) => {
    expect(askedFormFirst(question, given)).toEqual(given)
  })
})
