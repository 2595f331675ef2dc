import { numbersAsked } from './numbersAsked'

const values = (phrase: string) => numbersAsked(phrase)?.map(({ value }) => value)

describe('numbersAsked', () => {
  test.each([
    ['twenty-five', [25]],
    ['eleven, twelve and thirteen', [11, 12, 13]],
    ['one hundred and five', [105]],
    ['two thousand and twenty-six', [2026]],
    ['years like 2026 and 1964', [2026, 1964]],
    ['a hundred', [100]],
  ])('“%s” asks for %j', (phrase, expected) => {
    expect(values(phrase)).toEqual(expected)
  })

  test('a percent or a year is marked as such', () => {
    expect(numbersAsked('fifty percent and 100%')).toEqual([
      { value: 50, percent: true, year: false },
      { value: 100, percent: true, year: false },
    ])
    expect(numbersAsked('the year 1964')).toEqual([{ value: 1964, percent: false, year: true }])
  })

  test.each(['I have two brothers', 'shilingi elfu kumi', 'the year', ''])(
    '“%s” is no number request',
    (phrase) => {
      expect(numbersAsked(phrase)).toBeUndefined()
    },
  )
})
