import { corpusRate, hunspellRate, percent, senseCases, wrongFirstSenses } from './readingRate'

// What the engine reads of real Swahili must not fall below what it reads today; the goals
// it has still to reach are the eval's (`npm run tutor:eval:reading`).
const FLOORS = { corpus: 86, hunspell: 56, senses: 84 }

describe('reading Swahili nobody here wrote', () => {
  test(`at least ${FLOORS.corpus} % of the corpus's running words are read`, () => {
    expect(percent(corpusRate())).toBeGreaterThanOrEqual(FLOORS.corpus)
  })

  test(`at least ${FLOORS.hunspell} % of a sample of the hunspell-sw list is read`, () => {
    const rate = hunspellRate()
    expect(rate?.total).toBe(1000)
    expect(percent(rate ?? { read: 0, total: 1, missed: new Map() })).toBeGreaterThanOrEqual(
      FLOORS.hunspell,
    )
  })

  test(`the hand-checked sense is first for at least ${FLOORS.senses} of 100 words`, () => {
    const cases = senseCases()
    expect(cases).toHaveLength(100)
    expect(cases.length - wrongFirstSenses(cases).length).toBeGreaterThanOrEqual(FLOORS.senses)
  })
})
